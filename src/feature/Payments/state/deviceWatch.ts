/**
 * Calls `onChange` when another copy of the app changes the device's record. A phone runs one
 * copy of the app, so nothing else changes it there.
 */
export function watchDeviceRecord(_onChange: () => void): () => void {
  return () => undefined;
}
