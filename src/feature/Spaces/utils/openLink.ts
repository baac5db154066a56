import * as WebBrowser from 'expo-web-browser';
import { log } from '@/shared/log';

/** Opens a web page in the in-app browser; a page that cannot be opened is ignored. */
export function openInAppBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch((error: unknown) => {
    log.info('[Spaces] could not open the page', error instanceof Error ? error.message : error);
  });
}
