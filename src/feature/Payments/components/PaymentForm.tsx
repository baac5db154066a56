/*
 * Builds the shared pieces of a payment screen: an e-mail form, a header, section titles and the
 * bottom pay buttons. The form hook owns the e-mail's state and validation, and the e-mail section
 * edits that state through the control it is given. The pay buttons report only which way of
 * paying was tapped; the caller passes that choice through the form's submit, so payment goes on
 * only with a valid e-mail. No component here starts a payment or contacts the provider.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useEffect, useMemo } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { object, string } from 'yup';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import {
  BackButton,
  CloseButton,
  DigitalWalletButton,
  PrimaryButton,
  TextField,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { PaymentsOffNote, paymentsOff } from './PaymentsOff';

/**
 * The key `email` ties the schema, the default values, `setValue` and the `Controller` name
 * together, so renaming it means changing all of them.
 */
export interface PaymentEmailForm {
  email: string;
}

/** The payment forms' one field: the contact e-mail, prefilled from the account. */
export function usePaymentEmailForm() {
  const { t } = useTranslation();
  const schema = useMemo(
    () =>
      object({
        email: string()
          .default('')
          .trim()
          .required(t('screens:registerOrganic:emailErrorRequired'))
          .email(t('screens:registerOrganic:emailErrorMatches')),
      }),
    [t],
  );
  const form = useForm<PaymentEmailForm>({
    mode: 'onChange',
    defaultValues: { email: '' },
    resolver: yupResolver(schema),
  });
  const { data: account } = useGetAccountInfoQuery();
  // Stays empty until the account has loaded, or when it holds no string e-mail; the effect below
  // then leaves the field alone.
  const accountEmail = typeof account?.email === 'string' ? account.email : '';
  const { setValue } = form;
  // Fills the field once the address is known and validates it at once, as if typed. It runs again
  // only when that address changes, not on every render, so later edits by the guest stay.
  useEffect(() => {
    if (accountEmail)
      setValue('email', accountEmail, {
        shouldDirty: true,
        shouldTouch: true,
        shouldValidate: true,
      });
  }, [accountEmail, setValue]);

  /** Validates, then hands the e-mail on; an invalid e-mail only shows its message. */
  const submitWith = useCallback(
    (proceed: (email: string) => void) => form.handleSubmit(({ email }) => proceed(email.trim()))(),
    [form],
  );
  // Use both from the same hook call: each call has its own form state, so a `control` from
  // another call would edit a field that `submitWith` never reads.
  return { form, submitWith };
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A bottom inset of 0 falls back to 34, while an inset of 20 is used as 20. Both theme and
  // insets are dependencies, so the padding follows a change of either.
  return useMemo(
    () =>
      StyleSheet.create({
        header: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingVertical: theme.spacing.lg,
        },
        title: { color: theme.colors.textHighEmphasis, marginBottom: theme.spacing.xl },
        sectionTitle: {
          textTransform: 'uppercase',
          color: theme.colors.textLowEmphasis,
          marginBottom: theme.spacing.md,
        },
        section: { marginBottom: theme.spacing.xl },
        bottom: {
          gap: theme.spacing.md,
          paddingTop: theme.spacing.lg,
          paddingBottom: insets.bottom || 34,
        },
        timeoutRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        timeoutText: { color: theme.colors.textMediumEmphasis, flexShrink: 1 },
        timeoutError: { color: theme.colors.alertErrorEnabled },
        googlePay: {
          height: 48,
          backgroundColor: theme.colors.backgroundBranded01,
          borderRadius: radius(theme, 16),
          alignItems: 'center',
          justifyContent: 'center',
        },
      }),
    [theme, insets],
  );
}

/**
 * Without `onBack` an empty view keeps the left place; with a single child, `space-between` would
 * move the close button to the left edge.
 */
export function PaymentHeader({ onBack, onClose }: { onBack?: () => void; onClose?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      {onBack ? <BackButton onPress={onBack} /> : <View />}
      <CloseButton onPress={onClose} />
    </View>
  );
}

/**
 * Capitals come from the style, so pass normal case: "Contact details" shows as "CONTACT DETAILS".
 */
export function PaymentSectionTitle({ children }: { children: string }) {
  const styles = useStyles();
  return (
    <Text variant="titleSmall" style={styles.sectionTitle}>
      {children}
    </Text>
  );
}

/** The title and the contact e-mail block. */
export function PaymentEmailSection({ control }: { control: Control<PaymentEmailForm> }) {
  const styles = useStyles();
  return (
    <>
      <Text variant="headlineSmall" style={styles.title}>
        Complete Payment
      </Text>
      <View style={styles.section}>
        <PaymentSectionTitle>Contact details</PaymentSectionTitle>
        <Controller
          control={control}
          name="email"
          render={({ field, fieldState }) => (
            <TextField
              label="Email address"
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              textContentType="emailAddress"
              error={Boolean(fieldState.error)}
              errorText={fieldState.error?.message}
            />
          )}
        />
      </View>
    </>
  );
}

/**
 * The Google Pay button of every payment sheet: the wallet's mark centred in a full-width box
 * as tall as the card button under it.
 */
export function GooglePayButton({ onPress }: { onPress(): void }) {
  const styles = useStyles();
  return <DigitalWalletButton style={styles.googlePay} onPress={onPress} />;
}

export interface PayButtonsProps {
  /**
   * Has no effect while `paymentsOff()` is true, since the note then replaces both buttons.
   */
  canUseDigitalWallet: boolean;
  /**
   * Gets true for Google Pay and false for the card.
   */
  onPay(googlePay: boolean): void;
  /**
   * Only turns the line red and adds the icon; the buttons stay tappable, so the caller decides
   * what a tap does after the time-out.
   */
  timeout?: boolean;
  /**
   * When missing or empty, the whole line is hidden, even with `timeout` set.
   */
  timeoutText?: string;
}

/** The fixed bottom area: the time-out line, Google Pay (when usable) and the card button. */
export function PayButtons({ canUseDigitalWallet, onPay, timeout, timeoutText }: PayButtonsProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={styles.bottom}>
      {timeoutText ? (
        <View style={styles.timeoutRow}>
          {timeout ? (
            <Icon source="alert-circle" size={20} color={theme.colors.alertErrorEnabled} />
          ) : null}
          <Text variant="bodyMedium" style={[styles.timeoutText, timeout && styles.timeoutError]}>
            {timeoutText}
          </Text>
        </View>
      ) : null}
      {paymentsOff() ? (
        <PaymentsOffNote />
      ) : (
        <>
          {canUseDigitalWallet ? <GooglePayButton onPress={() => onPay(true)} /> : null}
          <PrimaryButton icon="credit-card-outline" neutral onPress={() => onPay(false)}>
            Checkout with Credit Card
          </PrimaryButton>
        </>
      )}
    </View>
  );
}
