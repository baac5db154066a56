import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export type PrimaryButtonProps = Omit<ButtonProps, 'children'> & {
  children?: ReactNode;
  /** Kept for callers that ask for the large button: every primary button is 48 high. */
  large?: boolean;
  /** The neutral look of secondary actions (Back, Done, Cancel): a surface-coloured button. */
  neutral?: boolean;
};

const BUTTON_HEIGHT = 48;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        button: {
          borderRadius: radius(theme, 16),
          height: BUTTON_HEIGHT,
        },
        large: {
          height: BUTTON_HEIGHT,
        },
      }),
    [theme],
  );
}

/**
 * The filled button of every main action; `neutral` gives the look of secondary actions. Callers
 * recolour it for destructive and option looks through `buttonColor` and `textColor`, which win
 * over the settings here.
 */
export function PrimaryButton({
  disabled = false,
  style,
  contentStyle,
  large,
  neutral = false,
  buttonColor,
  textColor,
  children,
  ...rest
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Button
      mode="contained"
      buttonColor={
        buttonColor ??
        (disabled || neutral ? theme.colors.surfaceEnabled : theme.colors.interactiveEnabled)
      }
      textColor={
        textColor ??
        (neutral ? theme.colors.textHighEmphasis : theme.colors.textContrastHighEmphasis)
      }
      labelStyle={theme.fonts.titleMedium}
      uppercase={theme.uppercase}
      disabled={disabled}
      style={[styles.button, large && styles.large, style]}
      contentStyle={[styles.button, large && styles.large, contentStyle]}
      {...rest}
    >
      {children}
    </Button>
  );
}
