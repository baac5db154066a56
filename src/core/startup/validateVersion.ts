const toParts = (version: string) =>
  String(version ?? '')
    .split('.')
    .map((part) => {
      const value = Number(part);
      return part.trim() === '' || !Number.isFinite(value) ? 0 : value;
    });

/** True when `current` is not lower than `minimum`; parts compare as numbers. */
export function validateVersion(current: string, minimum: string): boolean {
  const a = toParts(current);
  const b = toParts(minimum);
  const length = Math.max(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const left = a[index] ?? 0;
    const right = b[index] ?? 0;
    if (left > right) return true;
    if (left < right) return false;
  }
  return true;
}

/** The version the discovery service is asked about: the first three dotted parts. */
export function discoveryVersion(versionName: string): string {
  return versionName.split('.').slice(0, 3).join('.');
}
