import { BlurView, type BlurViewProps } from 'expo-blur';

export type BlurWidgetProps = BlurViewProps;

/** The app's blur: the platform blur view, its properties passed on unchanged. */
export function BlurWidget(props: BlurWidgetProps) {
  return <BlurView {...props} />;
}
