export { emailLink, phoneLink } from './systemLink';

/** How long the frame that hands a link over stays in the page. */
const FRAME_LIFETIME_MS = 1_000;

/**
 * Hands a "tel:" or "mailto:" link to the browser, which passes it to the app that takes it,
 * without leaving the page: the link is opened in a hidden frame of its own. Sent to the page
 * itself, the browser would start a navigation away from the app that never ends, and the app
 * would stop answering taps. Any other kind of address is not opened.
 */
export function openSystemLink(url: string): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    console.log('[openSystemLink] not an address');
    return;
  }
  if (address.protocol !== 'tel:' && address.protocol !== 'mailto:') {
    console.log('[openSystemLink] not a phone or mail link:', address.protocol);
    return;
  }
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = address.href;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
}
