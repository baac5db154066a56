import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A scroll view that keeps the focused field above the keyboard. In the browser the page itself
 * makes room for the on-screen keyboard, so this is a plain scroll view and the start path's
 * screens do not load the keyboard controller (and the animation library under it).
 */
export function KeyboardScrollView(props: ScrollViewProps) {
  return <ScrollView {...props} />;
}
