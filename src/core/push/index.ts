export { useAppState, useNotifications, useUpdateState, useUpdateStateNotification } from './hooks';
export { handleRemoteMessage, setUpPushMessaging } from './messaging';
export { processDataNotification, type PushStore } from './processDataNotification';
export { showNotification } from './showNotification';
export { linkDevice, registerDevice, reportState, requestPermission } from './device';
export {
  DEFAULT_CHANNEL,
  SMALL_ICON,
  STATE_REPORT_PERIOD_MS,
  type DataPushMessage,
  type OrderResult,
  type RemoteMessage,
} from './types';
