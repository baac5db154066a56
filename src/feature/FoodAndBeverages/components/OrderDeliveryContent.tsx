/*
 * Shows the delivery step of a food order, where the customer picks one option and, if the option
 * needs it, types a place or selects one from the fetched list. The pick stays in local state
 * until the bottom button runs `proceed`. That callback settles the cart, writes the choice to the
 * store, dispatches `createOrder`, and then either moves on to payment or puts the earlier
 * delivery values back. A refusal of the typed place comes back into local state, where it marks
 * the field and scrolls to it; other failures go to `showOrderFailure`.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Icon, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  BackButton,
  CloseButton,
  FitText,
  LengthCounter,
  PrimaryButton,
  RadioButton,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { useGetDeliveryLocationsQuery } from '../api/shopApi';
import { createOrder } from '../state/createOrder';
import { useSettleCart } from '../state/useSettleCart';
import { setDelivery, setDeliveryDetails } from '../state/fnbSlice';
import type { FnbOrderFailure } from '@/core/api/endpoints/fnbTypes';
import {
  canContinue,
  DELIVERY_TEXT_LIMITS,
  deliveryOf,
  DeliveryOptions,
  lowestFeeCents,
  type DeliveryChoice,
} from '../utils/delivery';
import { dollars, orderAmounts } from '../utils/prices';
import { showOrderFailure } from '../utils/showFailure';
import { FnbScrollView, type FnbScrollHandle } from './FnbScrollView';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet is rebuilt only when the theme or the bottom inset changes. On a screen whose bottom
  // inset is 0, `||` falls through to 34, so the button bar keeps some space below it; an inset of
  // 20 is used as 20.
  return useMemo(
    () =>
      StyleSheet.create({
        body: { flex: 1 },
        head: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
        title: { color: theme.colors.textHighEmphasis, paddingHorizontal: 16 },
        content: { padding: 16, gap: 12 },
        card: {
          borderRadius: radius(theme, 12),
          borderWidth: 1,
          borderColor: 'transparent',
          backgroundColor: theme.colors.surfaceEnabled,
          padding: 12,
          gap: 8,
        },
        chosen: {
          borderColor: theme.colors.interactiveEnabled,
          backgroundColor: theme.colors.surfaceSelected,
        },
        cardHead: { flexDirection: 'row', gap: 12, alignItems: 'center' },
        cardText: { flex: 1 },
        strong: { color: theme.colors.textHighEmphasis },
        soft: { color: theme.colors.textMediumEmphasis },
        radioRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
        input: { backgroundColor: 'transparent' },
        bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom || 34 },
        buttonText: { color: theme.colors.textContrastHighEmphasis },
      }),
    [theme, insets.bottom],
  );
}

export interface OrderDeliveryContentProps {
  /**
   * Serves the close button and is also handed to `settleCart`, which may need it before the order
   * is sent.
   */
  onClose: () => void;
  onBack: () => void;
  /**
   * Called only after `createOrder` has been fulfilled and the loading flag has been cleared.
   */
  onPayment: () => void;
}

/** Table service, pick-up or courier delivery; Continue prices the cart with the choice. */
export function OrderDeliveryContent({ onClose, onBack, onPayment }: OrderDeliveryContentProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const settleCart = useSettleCart();
  const priced = useAppSelector((state) => state.fnb.present.orderDetails);
  const tipPercent = useAppSelector((state) => state.fnb.present.tipPercent);
  // The delivery values now in the store, kept so that `proceed` can restore them. The selector
  // builds a new object on each run, so without the field-by-field comparison the component would
  // see a change after every store update.
  const before = useAppSelector((state) => {
    const { deliveryDetails, deliveryOption, deliveryPlace } = state.fnb.present;
    return { deliveryDetails, deliveryOption, deliveryPlace };
  }, shallowEqualRecord);
  // `list` is undefined until the query has data. Until then the cards are drawn without the
  // location radios, and `lowestFeeCents` is called with undefined.
  const { data: list, isSuccess } = useGetDeliveryLocationsQuery();
  // Starts without an `option`, so no card is chosen at first. With option 2, an undefined
  // `location` stands for the "Other" row, whose place is typed into `text`.
  const [choice, setChoice] = useState<DeliveryChoice>({ text: '' });
  // The backend's reason for refusing the typed place, under its field until the text changes.
  const [refusal, setRefusal] = useState<string | undefined>();
  const scroll = useRef<FnbScrollHandle>(null);
  // A refused field comes into view with its reason: the table's is in the first card, the
  // store's under the last one.
  const refusedOption = refusal === undefined ? undefined : choice.option;
  useEffect(() => {
    // Depending on the derived option as well as the message means the scroll follows a refusal,
    // while clearing the refusal ends here without moving the view.
    if (refusedOption === undefined) return;
    // Waiting for a frame gives the reason line, which adds height under the field, a chance to be
    // laid out before the scroll target is used. The cleanup cancels a scroll still pending when
    // the refusal changes or the screen goes away.
    const frame = requestAnimationFrame(() => {
      if (refusedOption === 2) scroll.current?.scrollToEnd({ animated: true });
      else scroll.current?.scrollTo({ y: 0, animated: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [refusal, refusedOption]);

  // The figures depend on the priced order and the stored tip, not on `choice`. Selecting a
  // location with a different fee therefore leaves the amount on the button unchanged.
  const amounts = orderAmounts(priced, tipPercent);
  const amount = amounts.totalWithoutDelivery;
  // One flag both disables the button and guards `proceed`, so the two cannot disagree about
  // whether the choice is complete.
  const enabled = canContinue(choice, isSuccess);

  const chooseOption = (option: DeliveryChoice['option']) => {
    setRefusal(undefined);
    // Replaces the whole choice, so text typed for one option never carries over to another.
    // Option 2 starts on the first listed location, or on "Other" when the list is absent or
    // empty. Pressing the card already chosen runs the same reset.
    setChoice({ option, text: '', location: option === 2 ? list?.locations[0] : undefined });
  };

  const proceed = useCallback(async () => {
    if (!enabled) return;
    dispatch(setIsFullLoading(true));
    // The cart has to be settled before the delivery values are written. A false result ends the
    // run here, with the stored delivery values untouched and no order sent.
    if (!(await settleCart(onClose))) return;
    const { details, place, label } = deliveryOf(choice);
    // `createOrder` is dispatched without arguments, so the choice can reach it only through the
    // store. Both delivery actions must therefore come before it.
    dispatch(setDeliveryDetails(details));
    dispatch(setDelivery({ option: label, place }));
    const result = await dispatch(createOrder());
    if (createOrder.fulfilled.match(result)) {
      dispatch(setIsFullLoading(false));
      onPayment();
      return;
    }
    // `before` belongs to the render that created this callback, so it still holds the old values
    // although the store was overwritten above. Restoring them keeps a failed attempt from leaving
    // its delivery choice behind; the local `choice` stays, so the customer can correct it.
    dispatch(setDeliveryDetails(before.deliveryDetails));
    dispatch(setDelivery({ option: before.deliveryOption, place: before.deliveryPlace }));
    // A rejected thunk has no payload when it threw instead of rejecting with a value, hence the
    // undefined in the type. That case falls through to `showOrderFailure(undefined)`.
    const failure = result.payload as FnbOrderFailure | undefined;
    // A refused place is no payment failure: the step stays, with its field marked.
    if (failure && 'deliveryRefusal' in failure && failure.deliveryRefusal) {
      setRefusal(failure.deliveryRefusal.message);
    } else showOrderFailure(failure);
    dispatch(setIsFullLoading(false));
  }, [before, choice, dispatch, enabled, onPayment, onClose, settleCart]);

  const setText = (text: string) => {
    // The reason applied to the old text, so the first edit removes it. The functional update
    // changes `text` alone and keeps the option and location. Selecting a location row likewise
    // keeps the text, so it is still there on returning to "Other".
    setRefusal(undefined);
    setChoice((now) => ({ ...now, text }));
  };

  return (
    <View style={styles.body} testID="order-delivery">
      <View style={styles.head}>
        <BackButton onPress={onBack} />
        <CloseButton onPress={onClose} />
      </View>
      <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
        Order Delivery
      </Text>
      <FnbScrollView ref={scroll} contentContainerStyle={styles.content}>
        {DeliveryOptions.map((option) => {
          // Both text fields edit the same `choice.text`, which works because at most one is
          // mounted: option 0 shows its field at once, option 2 only while "Other" is selected.
          // Each passes the length limit stored under its own option id.
          const chosen = choice.option === option.id;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={option.title}
              onPress={() => chooseOption(option.id)}
              style={[styles.card, chosen && styles.chosen]}
            >
              <View style={styles.cardHead}>
                <Icon
                  source={chosen ? option.iconSelected : option.icon}
                  size={32}
                  color={chosen ? theme.colors.interactiveEnabled : theme.colors.textHighEmphasis}
                />
                <View style={styles.cardText}>
                  <FitText
                    variant="titleSmall"
                    style={styles.strong}
                  >
                    {option.title}
                  </FitText>
                  <FitText
                    variant="bodySmall"
                    style={styles.soft}
                  >
                    {option.description}
                  </FitText>
                  {option.fee ? (
                    <Text variant="bodySmall" numberOfLines={1} style={styles.soft}>
                      {`From ${dollars(lowestFeeCents(list))}`}
                    </Text>
                  ) : null}
                </View>
              </View>
              {chosen && option.id === 0 ? (
                <DeliveryField
                  label={option.inputLabel}
                  value={choice.text}
                  onChange={setText}
                  maxLength={DELIVERY_TEXT_LIMITS[0]}
                  refusal={refusal}
                />
              ) : null}
              {chosen && option.id === 2 && list ? (
                <View accessibilityRole="radiogroup">
                  {list.locations.map((location) => (
                    <Pressable
                      key={String(location.id)}
                      style={styles.radioRow}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: choice.location?.id === location.id }}
                      onPress={() => setChoice((now) => ({ ...now, location }))}
                    >
                      <RadioButton isSelected={choice.location?.id === location.id} />
                      <Text variant="bodyMedium" style={styles.strong}>
                        {`${location.name} (${dollars(location.costCents)} delivery fee)`}
                      </Text>
                    </Pressable>
                  ))}
                  <Pressable
                    style={styles.radioRow}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: choice.location === undefined }}
                    onPress={() => setChoice((now) => ({ ...now, location: undefined }))}
                  >
                    <RadioButton isSelected={choice.location === undefined} />
                    <Text variant="bodyMedium" style={styles.strong}>
                      {`Other (${dollars(list.defaultCostCents)} delivery fee)`}
                    </Text>
                  </Pressable>
                  {choice.location === undefined ? (
                    <DeliveryField
                      label={option.inputLabel}
                      value={choice.text}
                      onChange={setText}
                      maxLength={DELIVERY_TEXT_LIMITS[2]}
                      refusal={refusal}
                    />
                  ) : null}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </FnbScrollView>
      <View style={styles.bar}>
        <PrimaryButton
          large
          disabled={!enabled}
          onPress={proceed}
          accessibilityLabel={`Complete Payment ${dollars(amount)}`}
        >
          <Text variant="titleMedium" style={styles.buttonText}>
            {`Complete Payment   ${dollars(amount)}`}
          </Text>
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * The text field of a delivery option: the control kit's plain input, outlined in high emphasis,
 * taking no more than the backend does, with its count and the backend's reason for a refusal.
 */
function DeliveryField({
  label,
  value,
  onChange,
  maxLength,
  refusal,
}: {
  label?: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Used for both the input's hard limit and the counter, so the count shown cannot refer to a
   * different limit.
   */
  maxLength: number;
  /**
   * Undefined means no refusal. Any string, even an empty one, puts the field in its error state
   * and adds the error line.
   */
  refusal?: string;
}) {
  const theme = useAppTheme();
  return (
    <View>
      <TextInput
        mode="flat"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        maxLength={maxLength}
        error={refusal !== undefined}
        keyboardType="default"
        style={{ backgroundColor: 'transparent' }}
        theme={{ colors: { primary: theme.colors.textHighEmphasis } }}
        activeUnderlineColor={theme.colors.textHighEmphasis}
        activeOutlineColor={theme.colors.textHighEmphasis}
      />
      {refusal !== undefined ? (
        <HelperText type="error" visible testID="delivery-field-error">
          {refusal}
        </HelperText>
      ) : null}
      <LengthCounter value={value} max={maxLength} testID="delivery-field-count" />
    </View>
  );
}

/**
 * Compares values by identity and looks only at the keys of `a`, so both records must have the
 * same keys, as two results of one selector do. A nested object rebuilt with equal contents counts
 * as a change.
 */
function shallowEqualRecord<T extends Record<string, unknown>>(a: T, b: T) {
  return Object.keys(a).every((key) => a[key] === b[key]);
}
