import { START_PICTURE_ID } from './startPictureId';

/**
 * Takes away the start picture the web build's page draws before the app's code has run
 * (scripts/startPicture.ts), once the app's own first screen is on the page. Nothing to do
 * where there is no page, or no picture on it.
 */
export function removeStartPicture(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(START_PICTURE_ID)?.remove();
  document.getElementById(`${START_PICTURE_ID}-style`)?.remove();
}
