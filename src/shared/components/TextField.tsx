import { forwardRef, useCallback, useMemo, useState, type ComponentProps, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

const ERROR_ICON_SIZE = 16;

type PaperTextInputProps = ComponentProps<typeof TextInput>;
type FocusEvent = Parameters<NonNullable<PaperTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<PaperTextInputProps['onBlur']>>[0];

export type TextFieldProps = Omit<PaperTextInputProps, 'mode' | 'error' | 'onFocus' | 'onBlur' | 'ref'> & {
  /** Draws the error border and, with `errorText`, the error line. */
  error?: boolean;
  errorText?: string;
  /**
   * Keeps the error line's room under the field while there is no message, so that a message
   * appearing does not push what follows down.
   */
  reserveErrorSpace?: boolean;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
};

export type TextFieldRef = ComponentRef<typeof TextInput>;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        field: {
          backgroundColor: theme.colors.surfaceEnabled,
        },
        rounded: {
          borderRadius: 12,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          borderBottomLeftRadius: 12,
          borderBottomRightRadius: 12,
        },
        idle: {
          borderWidth: 1,
          borderColor: 'transparent',
        },
        focused: {
          backgroundColor: theme.colors.surfaceFocusPress,
          borderWidth: 1,
          borderColor: theme.colors.interactiveEnabled,
        },
        error: {
          borderColor: theme.colors.alertErrorEnabled,
        },
        underline: {
          height: 0,
        },
        errorLine: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: ERROR_ICON_SIZE + theme.spacing.sm * 2,
          paddingVertical: theme.spacing.sm,
          paddingHorizontal: theme.spacing.lg,
        },
        errorText: {
          marginLeft: theme.spacing.md,
          color: theme.colors.alertErrorEnabled,
        },
      }),
    [theme],
  );
}

/**
 * The app's text input: a filled input with a faint fill, an accent border while focused, a red
 * border on error, no underline, and the error message underneath.
 */
export const TextField = forwardRef<TextFieldRef, TextFieldProps>(function TextField(
  {
    error = false,
    errorText,
    reserveErrorSpace = false,
    onFocus,
    onBlur,
    style,
    label,
    accessibilityLabel,
    ...rest
  },
  ref,
) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);

  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  // A fragment, not a wrapper: the caller's style (flex, margins) must act on the input itself.
  return (
    <>
      <TextInput
        ref={ref as PaperTextInputProps['ref']}
        mode="flat"
        label={label}
        // The floating label is not an accessible name of the input: name it ourselves.
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        error={error}
        underlineColor={theme.colors.interactiveEnabled}
        activeUnderlineColor={theme.colors.interactiveEnabled}
        underlineStyle={styles.underline}
        {...rest}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          styles.field,
          style,
          theme.roundness > 0 && styles.rounded,
          focused ? styles.focused : styles.idle,
          error && styles.error,
        ]}
      />
      {error && errorText ? (
        <View style={styles.errorLine}>
          <Icon source="alert-circle" size={ERROR_ICON_SIZE} color={theme.colors.alertErrorEnabled} />
          <Text variant="labelSmall" style={styles.errorText}>
            {errorText}
          </Text>
        </View>
      ) : reserveErrorSpace ? (
        <View style={styles.errorLine} testID="error-line-space" />
      ) : null}
    </>
  );
});
