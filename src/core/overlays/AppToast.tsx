/*
 * Draws the app's toasts as dark panels. The toast library picks a renderer from the config by the
 * `type` given to `Toast.show`, and both renderers lead to the same panel, which varies only in
 * its background and in the look it hands to `InfoPanel`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { InfoPanel } from '@/shared/components/InfoPanel';
import { radius, useAppTheme } from '@/shared/theme';

/** The two looks a toast can have. */
export type AppToastType = 'success' | 'error';

const TOAST_BACKGROUNDS: Record<AppToastType, string> = {
  success: '#1e2122',
  error: '#221c20',
};

function ToastPanel({
  look: type,
  text1,
  text2,
}: { look: AppToastType } & ToastConfigParams<unknown>) {
  const theme = useAppTheme();
  // The width follows the parent up to a cap: 92% of 400 gives 368, while 92% of 1000 would be 920
  // and stops at 560.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: {
          width: '92%',
          maxWidth: 560,
          borderRadius: radius(theme, 16),
          backgroundColor: TOAST_BACKGROUNDS[type],
          overflow: 'hidden',
        },
      }),
    [theme, type],
  );
  return (
    <View style={styles.box} testID={`toast-${type}`}>
      <InfoPanel type={type} title={text1 ?? ''} description={text2} />
    </View>
  );
}

const toastConfig: ToastConfig = {
  success: (params) => <ToastPanel look="success" {...params} />,
  error: (params) => <ToastPanel look="error" {...params} />,
};

/** The toast host; screens raise toasts with `Toast.show({ type, text1, text2, position })`. */
export function AppToast() {
  return <Toast config={toastConfig} />;
}
