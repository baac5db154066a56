import { router } from 'expo-router';
import { log } from '@/shared/log';

/** Imperative navigation for code that runs outside a screen (the api, push handlers). */
export const rootNavigation = {
  dismissAllAndReplace(path: string) {
    try {
      if (router.canDismiss()) router.dismissAll();
      router.replace(path as never);
    } catch (error) {
      // The navigator is not mounted yet (e.g. very early in start-up).
      log.info('Navigation is not ready', error instanceof Error ? error.message : error);
    }
  },
};
