// The browser build draws its notifications inside the app, which needs no permission.
export const RUNTIME_PERMISSION_API_LEVEL = 33;

export async function requestNotificationPermission(): Promise<boolean> {
  return true;
}
