/*
 * Puts a dialog into a Portal while `visible` is true, with a full-size blur as the parent of the
 * Modal and the themed content box inside that. The caller owns the visibility: a dismissal here
 * only calls `onDismiss`.
 */
import { BlurView } from 'expo-blur';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export type BlurredModalProps = {
  children?: ReactNode;
  visible: boolean;
  /** Called when the user dismisses the dialog; the caller then sets `visible` false. */
  onDismiss?: () => void;
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        blur: {
          ...StyleSheet.absoluteFill,
          backgroundColor: 'rgba(0, 0, 0, 0.64)',
        },
        content: {
          alignItems: 'center',
          backgroundColor: theme.colors.backgroundBranded02,
          borderRadius: radius(theme, 24),
          margin: theme.spacing.xl,
          padding: theme.spacing.xl,
        },
      }),
    [theme],
  );
}

/** A centred dialog over a dark blur, drawn above every screen. */
export function BlurredModal({ children, visible, onDismiss, testID }: BlurredModalProps) {
  const styles = useStyles();
  // Unmounts the whole dialog when hidden, so state held inside the children is lost between
  // openings. The styles hook has to stay above this return, because React needs the same hooks on
  // each render.
  if (!visible) return null;
  return (
    <Portal>
      <BlurView tint="dark" intensity={40} style={styles.blur} testID={testID}>
        <Modal visible onDismiss={onDismiss} contentContainerStyle={styles.content}>
          {children}
        </Modal>
      </BlurView>
    </Portal>
  );
}
