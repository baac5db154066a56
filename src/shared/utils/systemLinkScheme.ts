/**
 * Whether `url` is a "tel:" or "mailto:" link (the dialler's, the mail app's), in any case, with
 * something after its scheme and no line break or other control character in it.
 */
export function isSystemLink(url: string): boolean {
  return /^(?:tel|mailto):(?=\S)[^\u0000-\u001f\u007f]+$/i.test(url);
}
