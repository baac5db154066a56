import { Linking } from 'react-native';

/** The venue's phone and e-mail as links for the system. */
export const phoneLink = (phone: string) => `tel:${phone}`;
export const emailLink = (email: string) => `mailto:${email}`;

/**
 * Hands a "tel:" or "mailto:" link to the app that takes it (the dialler, the mail app); a link
 * that no app takes is ignored. The browser build opens it without leaving the page
 * (systemLink.web.ts).
 */
export function openSystemLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
