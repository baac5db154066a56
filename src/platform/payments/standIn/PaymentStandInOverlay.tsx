/*
 * Renders the payment sheet that the provider's current view calls for: a card form, a Google Pay
 * sheet, or nothing. The view comes from the provider through a subscription, and button presses
 * go back to it as method calls, so opening, closing, the busy state and service errors are
 * decided there. What the user types and the messages per field stay in the card form until the
 * typed card passes its checks.
 */
import { useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlainButton } from '@/shared/components/PlainButton';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { TextField } from '@/shared/components/TextField';
import { radius, useAppTheme } from '@/shared/theme';
import { formatterFixed } from '@/shared/utils/formatters';

import type { StandInProvider, StandInView } from './controller';
import {
  detectBrand,
  formatCardNumber,
  formatExpiry,
  maxCardDigits,
  onlyDigits,
  readTypedCard,
  securityCodeLength,
  type CardField,
  type TypedCard,
} from './cardNumber';

/**
 * The styles depend on the theme and the bottom inset, so they are rebuilt when either changes.
 * The panel's bottom padding replaces a zero inset with 34: an inset of 0 gives 34 plus the medium
 * spacing, an inset of 48 gives 48 plus it.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        cover: {
          ...StyleSheet.absoluteFill,
          zIndex: 200000,
          justifyContent: 'flex-end',
        },
        backdrop: {
          ...StyleSheet.absoluteFill,
          backgroundColor: 'rgba(0,0,0,0.6)',
        },
        panel: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          paddingHorizontal: theme.spacing.xl,
          paddingTop: theme.spacing.lg,
          paddingBottom: (insets.bottom || 34) + theme.spacing.md,
          maxHeight: '90%',
        },
        header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        title: { color: theme.colors.textHighEmphasis },
        amount: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.lg },
        fields: { gap: theme.spacing.md },
        row: { flexDirection: 'row', gap: theme.spacing.md },
        half: { flex: 1 },
        brand: { color: theme.colors.textMediumEmphasis },
        error: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.md,
          marginTop: theme.spacing.lg,
        },
        errorText: { color: theme.colors.alertErrorEnabled, flex: 1 },
        actions: { marginTop: theme.spacing.xl, gap: theme.spacing.md },
      }),
    [theme, insets],
  );
}

/**
 * The amount arrives in currency units, so 12.5 is formatted as it stands, without dividing by
 * 100.
 */
const amountText = (amount: number) => `$${formatterFixed.format(amount)}`;

/**
 * There is no entry for 'other'. The lookup then gives undefined despite the declared type, and
 * the form leaves the brand label out.
 */
const BRAND_NAMES: Record<string, string> = {
  visa: 'Visa',
  mastercard: 'Mastercard',
  amex: 'American Express',
  discover: 'Discover',
  diners: 'Diners Club',
  jcb: 'JCB',
};

/**
 * Shared by both sheets. The close button is disabled while busy, in step with the provider's
 * `close`, which ignores calls in that state.
 */
function SheetHeader(props: {
  title: string;
  subtitle: string;
  closeLabel: string;
  busy: boolean;
  onClose(): void;
}) {
  const styles = useStyles();
  return (
    <>
      <View style={styles.header}>
        <Text variant="titleLarge" style={styles.title}>
          {props.title}
        </Text>
        <IconButton
          icon="close"
          accessibilityLabel={props.closeLabel}
          disabled={props.busy}
          onPress={props.onClose}
        />
      </View>
      <Text variant="bodyMedium" style={styles.amount}>
        {props.subtitle}
      </Text>
    </>
  );
}

const EMPTY_CARD: TypedCard = { number: '', expiry: '', cvv: '', postalCode: '' };

/**
 * The form stays mounted while the provider swaps one card view for another, so the typed fields
 * survive a refused card and the user can correct them and pay again. `view.error` is the message
 * for the whole attempt; the local `errors` belong to single fields.
 */
function CardEntrySheet({
  provider,
  view,
}: {
  provider: StandInProvider;
  view: Extract<NonNullable<StandInView>, { kind: 'card' }>;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  const [typed, setTyped] = useState<TypedCard>(EMPTY_CARD);
  const [errors, setErrors] = useState<Partial<Record<CardField, string>>>({});
  // Taken from the formatted text on each render, so the brand label, the length limit and the
  // security code length follow the number as it is typed.
  const digits = onlyDigits(typed.number);
  const brand = BRAND_NAMES[detectBrand(digits)];

  // Both updates work from the current state, so changes to two fields in quick succession do not
  // overwrite each other. Editing a field clears its own message and leaves the others until the
  // next submit.
  const change = (field: CardField, value: string) => {
    setTyped((current) => ({ ...current, [field]: value }));
    setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const submit = () => {
    const read = readTypedCard(typed);
    // A wrong field ends the attempt here, before anything reaches the provider. The new set
    // replaces the old one, so messages for fields that are now right disappear.
    if (read.errors) {
      setErrors(read.errors);
      return;
    }
    // The promise is not awaited: a failed request or an unusable answer comes back through
    // `view.error`, and progress through `view.busy`.
    void provider.submitCard(read.card);
  };

  // The number field's limit counts digits plus up to four spaces: a Visa number in groups of
  // 4-4-4-4-3 may take 19 + 4 = 23 characters. The security code is cut to the brand's length, 4
  // for a number starting 34 and 3 for one starting 4, so its fixed limit of 4 fits both.
  return (
    <View testID="card-entry-sheet">
      <SheetHeader
        title="Card details"
        closeLabel="Close card form"
        busy={view.busy}
        onClose={() => provider.close()}
        subtitle={amountText(view.config.amount)}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.fields}>
        <TextField
          label="Card number"
          value={typed.number}
          onChangeText={(text) => change('number', formatCardNumber(text))}
          keyboardType="number-pad"
          autoComplete="cc-number"
          maxLength={maxCardDigits(digits) + 4}
          error={Boolean(errors.number)}
          errorText={errors.number}
          editable={!view.busy}
        />
        {brand ? (
          <Text variant="labelLarge" style={styles.brand} testID="card-entry-brand">
            {brand}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View style={styles.half}>
            <TextField
              label="MM/YY"
              accessibilityLabel="Expiry date"
              value={typed.expiry}
              onChangeText={(text) => change('expiry', formatExpiry(text))}
              keyboardType="number-pad"
              autoComplete="cc-exp"
              maxLength={5}
              error={Boolean(errors.expiry)}
              errorText={errors.expiry}
              editable={!view.busy}
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="CVV"
              accessibilityLabel="Security code"
              value={typed.cvv}
              onChangeText={(text) =>
                change('cvv', onlyDigits(text).slice(0, securityCodeLength(digits)))
              }
              keyboardType="number-pad"
              autoComplete="cc-csc"
              secureTextEntry
              maxLength={4}
              error={Boolean(errors.cvv)}
              errorText={errors.cvv}
              editable={!view.busy}
            />
          </View>
        </View>
        <TextField
          label="Postal code"
          value={typed.postalCode}
          onChangeText={(text) => change('postalCode', text.slice(0, 10))}
          autoCapitalize="characters"
          autoComplete="postal-code"
          error={Boolean(errors.postalCode)}
          errorText={errors.postalCode}
          editable={!view.busy}
        />
      </ScrollView>
      {view.error ? (
        <View style={styles.error} accessibilityRole="alert" testID="card-entry-error">
          <Icon source="alert-circle" size={20} color={theme.colors.alertErrorEnabled} />
          <Text variant="bodyMedium" style={styles.errorText}>
            {view.error}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        <PrimaryButton onPress={submit} loading={view.busy} disabled={view.busy}>
          {`Pay ${amountText(view.config.amount)}`}
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Shows the price with three outcomes to choose from: approve, fail or cancel. Fail and Cancel
 * stay pressable during the request, but the provider ignores them while busy. Without a currency
 * code the subtitle would read "Total", two spaces and "12.50"; the replace turns the two spaces
 * into one.
 */
function GooglePaySheet({
  provider,
  view,
}: {
  provider: StandInProvider;
  view: Extract<NonNullable<StandInView>, { kind: 'googlePay' }>;
}) {
  const styles = useStyles();
  return (
    <View testID="google-pay-sheet">
      <SheetHeader
        title="Google Pay"
        closeLabel="Cancel Google Pay"
        busy={view.busy}
        onClose={() => provider.close()}
        subtitle={`Total ${view.request.currencyCode ?? ''} ${view.request.price}`.replace(
          '  ',
          ' ',
        )}
      />
      <View style={styles.actions}>
        <PrimaryButton
          onPress={() => void provider.approveGooglePay()}
          loading={view.busy}
          disabled={view.busy}
        >
          Pay
        </PrimaryButton>
        <PlainButton onPress={() => provider.failGooglePay()}>Fail</PlainButton>
        <PlainButton onPress={() => provider.close()}>Cancel</PlainButton>
      </View>
    </View>
  );
}

/**
 * Draws the stand-in's card form and Google Pay sheet above everything else (the full-screen
 * loader included), as the provider's own screens would be. Mounted once by the root layout.
 */
export function PaymentStandInOverlay({ provider }: { provider: StandInProvider }) {
  // The provider's functions can be passed bare because they read closure variables and not
  // `this`. `getView` must give the same object until something changes, or React would keep
  // rendering; the provider meets this by replacing the view only when it notifies its listeners.
  const view = useSyncExternalStore(provider.subscribe, provider.getView, provider.getView);
  // Called before the early return because hooks have to run in the same order on every render,
  // open or closed.
  const styles = useStyles();
  // The forms unmount when they close, so every opening starts with empty fields.
  if (!view) return null;
  // The backdrop has no press handler: it takes taps so that they do not reach the screen below,
  // and tapping it does not dismiss the sheet. It comes before the panel so that the panel is
  // drawn over it.
  return (
    <View style={styles.cover} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View style={styles.panel}>
        {view.kind === 'card' ? (
          <CardEntrySheet provider={provider} view={view} />
        ) : (
          <GooglePaySheet provider={provider} view={view} />
        )}
      </View>
    </View>
  );
}
