import { Linking } from 'react-native';

import { log } from '@/shared/log';

import { isSystemLink } from './systemLinkScheme';

/**
 * Hands a "tel:" or "mailto:" link to the app that takes it (the dialler, the mail app); a link
 * that no app takes is ignored, and any other kind of address is not opened (as in the browser
 * build, systemLink.web.ts).
 */
export function openSystemLink(url: string): void {
  const address = url.trim();
  if (!isSystemLink(address)) {
    log.info('[openSystemLink] not a phone or mail link');
    return;
  }
  Linking.openURL(address).catch(() => undefined);
}
