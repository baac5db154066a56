import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';
import { log } from '@/core/log';

/** Opens a web page in the in-app browser; a page that cannot be opened is ignored. */
export function openInAppBrowser(url: string): void {
  WebBrowser.openBrowserAsync(url).catch((error: unknown) => {
    log.info('[Spaces] could not open the page', error instanceof Error ? error.message : error);
  });
}

/** Hands a "tel:" or "mailto:" link to the system; a link no app takes is ignored. */
export function openSystemLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
