export { useAppState, useNotifications, useUpdateState, useUpdateStateNotification } from './hooks';
export { handleRemoteMessage, setUpPushMessaging } from './messaging';
export { processDataNotification } from './processDataNotification';
export { setUpPushHandling, type PushHandler, type PushHandlers, type PushStore } from './handlers';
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
