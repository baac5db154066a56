import { useEffect } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onForeground` each time the app returns to the foreground while the calling component
 * is mounted; not on the first draw. A new function replaces the listener, so the latest is called.
 */
export function useOnForeground(onForeground: () => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') onForeground();
    });
    return () => subscription.remove();
  }, [onForeground]);
}
