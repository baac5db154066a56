/** Where the start screen goes once both checks are decided. */
export function nextStartRoute(versionAllowed: boolean, tokenStored: boolean): string {
  if (!versionAllowed) return '/update-available';
  return tokenStored ? '/MainTabs' : '/Welcome';
}
