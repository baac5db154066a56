/*
 * Lays the app's theme over Paper's text button. The label takes the accent colour unless a
 * caller's `textColor` is given, and the same 48-high rounded box shapes the surface and its
 * content.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, type ButtonProps } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export type PlainButtonProps = Omit<ButtonProps, 'children'> & {
  children?: ReactNode;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        button: {
          borderRadius: radius(theme, 16),
          height: 48,
        },
      }),
    [theme],
  );
}

/** The text-only button of secondary actions, labelled in the accent colour. */
export function PlainButton({
  style,
  contentStyle,
  textColor,
  children,
  ...rest
}: PlainButtonProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // `style` and `contentStyle` are merged after the defaults, so a caller can change one property;
  // anything in `rest`, such as `labelStyle`, replaces its default whole.
  return (
    <Button
      mode="text"
      textColor={textColor ?? theme.colors.interactiveEnabled}
      labelStyle={theme.fonts.titleMedium}
      uppercase={theme.uppercase}
      style={[styles.button, style]}
      contentStyle={[styles.button, contentStyle]}
      {...rest}
    >
      {children}
    </Button>
  );
}
