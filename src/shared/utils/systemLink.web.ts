import { log } from '@/shared/log';

import { isSystemLink } from './systemLinkScheme';

/**
 * Hands a "tel:" or "mailto:" link to the browser, which passes it to the app that takes it,
 * without leaving the page: it is followed as a hidden link that opens in a new browsing context,
 * which the browser drops once it has handed the address over. Followed in the page itself (an
 * assigned location, a link without a target, or a frame of the page), it leaves the page waiting
 * on a navigation that never ends, and the page takes no more taps. Any other kind of address is
 * not opened.
 */
export function openSystemLink(url: string): void {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    log.info('[openSystemLink] not an address');
    return;
  }
  if (!isSystemLink(address.href)) {
    log.info('[openSystemLink] not a phone or mail link:', address.protocol);
    return;
  }
  const link = document.createElement('a');
  link.href = address.href;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
