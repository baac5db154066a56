import { useEffect, useRef, type RefObject } from 'react';

import type { LinkCardSheetHandle } from '../components/LinkCardSheet';

/** Time the link-card sheet gets to open before its field takes the focus. */
export const LINK_CARD_FOCUS_DELAY_MS = 500;

/**
 * Opens the link-card sheet the way every opener does: present it, then 500 ms later focus the
 * holder field (an extra card) or the code field, and ask for a reading.
 */
export function useLinkCardOpener(sheet: RefObject<LinkCardSheetHandle | null>) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (forExtraCard: boolean) => {
    sheet.current?.bottomSheet?.present();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const handle = sheet.current;
      if (!handle) return;
      (forExtraCard ? handle.cardNameInput : handle.cardNumberInput)?.focus();
      handle.triggerReading();
    }, LINK_CARD_FOCUS_DELAY_MS);
  };
}
