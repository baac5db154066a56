import { Linking } from 'react-native';

/**
 * Hands a "tel:" or "mailto:" link to the app that takes it (the dialler, the mail app); a link
 * that no app takes is ignored. The browser build opens it without leaving the page
 * (systemLink.web.ts).
 */
export function openSystemLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
