import { Background } from '@/shared/components';

/** What a tab route shows until its screen is in place: the theme's background alone. */
export function TabBackground({ name }: { name: string }) {
  return <Background testID={`tab-${name}`} />;
}
