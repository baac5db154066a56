import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { AppStore } from '../store/rootState';
import { pushPlatform } from '@/platform/push';
import { keepTrying, linkDevice, registerDevice, reportState, requestPermission } from './device';
import { handleRemoteMessage, setUpPushMessaging } from './messaging';
import { STATE_REPORT_PERIOD_MS } from './types';
import { log } from '@/shared/log';

/** The app's state as the platform names it ("active", "background", ...), kept current. */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(subscribeToAppState, readAppState, readAppState);
}

const readAppState = (): AppStateStatus => AppState.currentState;

const subscribeToAppState = (onChange: () => void) => {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription.remove();
};

/** The state reporter: reports "active" as the foreground and any other state as the background. */
export function useUpdateState(): (appState: string | null | undefined) => void {
  const dispatch = useAppDispatch();
  return useCallback((appState) => reportState(dispatch, appState), [dispatch]);
}

const useReportingFlags = () => {
  const deviceLinked = useAppSelector((state) => state.notifications.deviceLinked === true);
  const updateStateEnabled = useAppSelector((state) => state.notifications.updateStateEnabled);
  return { deviceLinked, updateStateEnabled };
};

/**
 * The push side of the tab frame: the permission, the device link (again for every new
 * token), the foreground messages and the periodic state report.
 */
export function useNotifications(): void {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const report = useUpdateState();
  const { deviceLinked, updateStateEnabled } = useReportingFlags();
  const [permitted, setPermitted] = useState(false);

  useEffect(() => {
    setUpPushMessaging();
    let mounted = true;
    log.info('[Device checkPermission] init');
    requestPermission().then(
      (granted) => {
        log.info(`[Device checkPermission] ${granted}`);
        if (mounted) setPermitted(granted);
      },
      (error) => {
        log.info('[Device checkPermission] false', error instanceof Error ? error.message : error);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Registration and linking are tried again with back-off until they succeed; a newer
  // token replaces the tries of the older one.
  useEffect(() => {
    if (!permitted) return;
    let stopLinking = keepTrying(() => registerDevice(dispatch));
    const stopListening = pushPlatform.onTokenRefresh((token) => {
      log.info('[Device onTokenRefresh] new token: received');
      stopLinking();
      stopLinking = keepTrying(() => linkDevice(dispatch, token));
    });
    return () => {
      stopListening();
      stopLinking();
    };
  }, [permitted, dispatch]);

  useEffect(
    () => pushPlatform.onMessage((message) => handleRemoteMessage(message, store)),
    [store],
  );

  useEffect(() => {
    if (!deviceLinked) return;
    const timer = setInterval(() => {
      log.info('[Device UpdateState] Background timer is out');
      if (updateStateEnabled) report(AppState.currentState);
    }, STATE_REPORT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [deviceLinked, updateStateEnabled, report]);
}

/** Reports the app state on each change, once the device is linked and while reporting is on. */
export function useUpdateStateNotification(): void {
  const appState = useAppState();
  const report = useUpdateState();
  const { deviceLinked, updateStateEnabled } = useReportingFlags();

  useEffect(() => {
    if (!deviceLinked || !updateStateEnabled) return;
    log.info(`[Device UpdateState] state changed: ${appState}`);
    report(appState);
  }, [appState, deviceLinked, updateStateEnabled, report]);
}
