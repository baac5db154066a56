/*
 * Shows the cart for review, with its lines grouped by menu section, a tip choice and a summary of
 * amounts. Lines and the priced order come from the store, and `orderAmounts` combines the priced
 * order with the current tip into the figures on screen. A quantity change settles the cart,
 * updates the line in the store and dispatches `createOrder`, in that order. The tip is chosen in
 * local state and copied to the store, where the delivery step reads it. An empty cart closes the
 * screen.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  CloseButton,
  InfoRow,
  PlainButton,
  PrimaryButton,
  RadioButton,
  TextField,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { OstrelVipPromo } from '@/feature/MembershipPromo';
import { formatterFixed } from '@/shared/utils/formatters';
import { createOrder } from '../state/createOrder';
import { useSettleCart } from '../state/useSettleCart';
import { setTipPercent, updateOrderItem } from '../state/fnbSlice';
import type { FnbOrderFailure, ShopOrderItem, ShopSubCategory } from '@/core/api/endpoints/fnbTypes';
import { dollars, orderAmounts, orderLineCents } from '../utils/prices';
import { showOrderFailure } from '../utils/showFailure';
import {
  CUSTOM_TIP,
  DEFAULT_CUSTOM_TIP,
  DEFAULT_TIP,
  TipOptions,
  readCustomTip,
} from '../utils/tip';
import { FnbScrollView } from './FnbScrollView';
import { DiscountRow, tipLabel } from './OrderSummaryRows';

/** Cart lines grouped by the name of their menu section, in the order the sections first appear. */
export function groupLines(lines: ShopOrderItem[]) {
  // Lines whose sections run Wine, Starters, Wine give two groups: Wine with its two lines, then
  // Starters with one. An empty cart gives an empty array. The arrays are new but hold the same
  // line objects, so grouping does not alter the store's list.
  const sections: { subCategory: ShopSubCategory; lines: ShopOrderItem[] }[] = [];
  for (const line of lines) {
    // Sections match by exact name, not by object identity or id. Two section objects with the
    // same name share one group, and the group keeps the object from its first line.
    const section = sections.find((entry) => entry.subCategory.name === line.subCategory.name);
    if (section) section.lines.push(line);
    else sections.push({ subCategory: line.subCategory, lines: [line] });
  }
  return sections;
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Rebuilt only when the theme or the bottom inset changes. An inset of 0 is replaced by 34, so
  // the checkout bar does not sit on the screen's lower edge.
  return useMemo(
    () =>
      StyleSheet.create({
        body: { flex: 1 },
        head: { paddingHorizontal: 16, paddingTop: 16 },
        title: { color: theme.colors.textHighEmphasis, marginTop: 8 },
        content: { paddingHorizontal: 16, paddingBottom: 24 },
        sectionTitle: { color: theme.colors.interactiveEnabled, marginTop: 16, marginBottom: 8 },
        card: {
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 12),
          padding: 12,
          gap: 2,
        },
        row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
        strong: { color: theme.colors.textHighEmphasis },
        soft: { color: theme.colors.textMediumEmphasis },
        note: { flexDirection: 'row', gap: 6, alignItems: 'flex-start' },
        noteIcon: { marginTop: 2 },
        // A long word breaks inside the card instead of running past its edge.
        noteText: { flex: 1, minWidth: 0, color: theme.colors.textMediumEmphasis },
        footer: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginTop: 4,
        },
        stepper: { flexDirection: 'row', alignItems: 'center' },
        divider: { marginVertical: 8 },
        box: { marginTop: 24, gap: 8 },
        heading: { color: theme.colors.textHighEmphasis },
        tipRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 40 },
        tipText: { flex: 1, color: theme.colors.textHighEmphasis },
        bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom || 34, gap: 8 },
        checkoutText: { color: theme.colors.textContrastHighEmphasis },
        close: { alignSelf: 'flex-end' },
      }),
    [theme, insets.bottom],
  );
}

export interface OrderDetailsContentProps {
  onClose: () => void;
  /**
   * Receives the line object from the cart itself, so the caller gets its uuid, size, variations,
   * note and quantity together.
   */
  onModify: (line: ShopOrderItem) => void;
  onCheckout: () => void;
}

/**
 * Draws one line and keeps no state: each press is passed up, and the new quantity appears once
 * the store's line changes. The size is printed only when the item has more than one variation,
 * since otherwise there is nothing to tell apart. At quantity 1 the minus becomes a delete button
 * and the number is hidden, but both buttons report the same step of -1.
 */
function CartLine({
  line,
  onModify,
  onStep,
}: {
  line: ShopOrderItem;
  onModify: () => void;
  /**
   * A change relative to the current quantity, not a new quantity: this component sends 1 or -1.
   */
  onStep: (delta: number) => void;
}) {
  // Each cart line calls the hook for itself, so each has its own memoized sheet, separate from
  // the one its parent uses.
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.card} testID="cart-line">
      <View style={styles.row}>
        <Text variant="titleSmall" style={styles.strong}>
          {line.item.title}
        </Text>
        <Text variant="titleSmall" style={styles.strong}>
          {dollars(orderLineCents(line))}
        </Text>
      </View>
      {line.item.variations.length > 1 ? (
        <Text variant="bodySmall" style={styles.soft}>
          {line.size.name}
        </Text>
      ) : null}
      {line.serveType ? (
        <Text variant="bodySmall" style={styles.soft}>
          {line.serveType === 'UpFirst' ? 'Up First' : 'As Main'}
        </Text>
      ) : null}
      {line.variations.flatMap((selection) =>
        selection.modifiers.map((modifier) => (
          <Text
            key={`${String(selection.modifierList.id)}-${String(modifier.id)}`}
            variant="bodySmall"
            style={styles.soft}
          >
            {modifier.title}
          </Text>
        )),
      )}
      {line.note !== '' ? (
        <View style={styles.note}>
          <View style={styles.noteIcon}>
            <Icon source="note" size={16} color={theme.colors.textMediumEmphasis} />
          </View>
          <Text variant="bodySmall" style={styles.noteText} testID="cart-line-note">
            {line.note}
          </Text>
        </View>
      ) : null}
      <View style={styles.footer}>
        <IconButton
          icon="pencil"
          accessibilityLabel={`Change ${line.item.title}`}
          onPress={onModify}
        />
        <View style={styles.stepper}>
          {line.quantity > 1 ? (
            <IconButton
              icon="minus"
              accessibilityLabel={`One ${line.item.title} less`}
              onPress={() => onStep(-1)}
            />
          ) : (
            <IconButton
              icon="delete"
              iconColor={theme.colors.alertErrorEnabled}
              accessibilityLabel={`Remove ${line.item.title}`}
              onPress={() => onStep(-1)}
            />
          )}
          {line.quantity > 1 ? (
            <Text variant="titleSmall" style={styles.strong} testID="cart-line-quantity">
              {line.quantity}
            </Text>
          ) : null}
          <IconButton
            icon="plus"
            accessibilityLabel={`One ${line.item.title} more`}
            onPress={() => onStep(1)}
          />
        </View>
      </View>
    </View>
  );
}

/** The cart review: lines by section, quantities, the tip and the server's amounts. */
export function OrderDetailsContent({ onClose, onModify, onCheckout }: OrderDetailsContentProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const settleCart = useSettleCart();
  const lines = useAppSelector((state) => state.fnb.present.order);
  const priced = useAppSelector((state) => state.fnb.present.orderDetails);
  const { data: account } = useGetAccountInfoQuery();
  // The strict comparison gives false while the account is loading, after a failed query or
  // without a membership, so the guest label is shown then. The flag picks only the label of the
  // discount row; the discount amount comes from `orderAmounts`.
  const isVip = account?.membership?.isVip === true;

  // Holds either a preset percentage or the `CUSTOM_TIP` marker, which must not be used as a
  // percentage itself. It starts from the default at each mount and does not read the tip already
  // in the store.
  const [choice, setChoice] = useState<number>(DEFAULT_TIP);
  // The empty string stands for a cleared field, which a number could not express without showing
  // a digit.
  const [custom, setCustom] = useState<number | ''>(DEFAULT_CUSTOM_TIP);
  // With the custom choice and 12 in the field, `percent` is 12 and the summary reads "Tip (12%)".
  // With the field cleared it is an empty string, and the row reads "Tip (%)".
  const percent = choice === CUSTOM_TIP ? custom : choice;
  // Supplies the summary, the custom tip amount, the promo and the checkout button, so they agree
  // within a render. Amounts are in cents, which is why the promo divides by 100 before
  // formatting: a saving of 1250 is passed on as 12.5.
  const amounts = orderAmounts(priced, percent);
  // Tip changes render the screen again but leave `lines` alone, so the groups are reused.
  const sections = useMemo(() => groupLines(lines), [lines]);

  useEffect(() => {
    // Runs after the first render too, so the default tip reaches the store without any press.
    // `OrderDeliveryContent` takes its tip from there; without this copy its total could differ
    // from the one shown here. A cleared custom field is copied as an empty string.
    dispatch(setTipPercent(percent));
  }, [dispatch, percent]);

  useEffect(() => {
    // Covers both a screen opened on an empty cart and the removal of the last line. Because
    // `onClose` is a dependency, a new function identity while the cart is still empty calls it
    // again.
    if (lines.length === 0) onClose();
  }, [lines.length, onClose]);

  const step = useCallback(
    async (line: ShopOrderItem, delta: number) => {
      dispatch(setIsFullLoading(true));
      // The line is changed only once the cart has settled. A false result leaves the quantity as
      // it was and sends no order.
      if (!(await settleCart(onClose))) return;
      // The copy keeps the store's line object unmodified and carries every other field along.
      // Going from 3 with -1 stores 2; the delete button, shown at quantity 1, sends a quantity of
      // 0.
      dispatch(updateOrderItem({ ...line, quantity: line.quantity + delta }));
      const result = await dispatch(createOrder());
      // The payload may be undefined when the thunk failed without a prepared value, and it is
      // passed on as such. The loading flag is cleared below for success and failure alike.
      if (createOrder.rejected.match(result))
        showOrderFailure(result.payload as FnbOrderFailure | undefined);
      dispatch(setIsFullLoading(false));
    },
    [dispatch, settleCart, onClose],
  );

  return (
    <View style={styles.body} testID="order-details">
      <View style={styles.head}>
        <CloseButton onPress={onClose} style={styles.close} />
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {t('screens:fnb:orderTitle')}
        </Text>
      </View>
      <FnbScrollView contentContainerStyle={styles.content}>
        {sections.map((section, sectionIndex) => (
          <View key={`${section.subCategory.name}-${sectionIndex}`}>
            <Text variant="titleSmall" style={styles.sectionTitle}>
              {section.subCategory.name.toUpperCase()}
            </Text>
            {section.lines.map((line, index) => (
              <View key={line.uuid}>
                {index > 0 ? <Divider style={styles.divider} /> : null}
                <CartLine
                  line={line}
                  onModify={() => onModify(line)}
                  onStep={(delta) => step(line, delta)}
                />
              </View>
            ))}
            {sectionIndex < sections.length - 1 ? <Divider style={styles.divider} /> : null}
          </View>
        ))}

        <View style={styles.box} accessibilityRole="radiogroup" accessibilityLabel="Add a tip">
          <Text variant="titleMedium" style={styles.heading}>
            Add a tip
          </Text>
          {TipOptions.map((option) => {
            // The custom row has no amount beside it, since its tip is shown under the text field.
            // Each preset row calls `orderAmounts` with its own percentage, so customers can
            // compare tips before choosing one.
            const isCustom = option === CUSTOM_TIP;
            const selected = choice === option;
            return (
              <Pressable
                key={option}
                style={styles.tipRow}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                accessibilityLabel={isCustom ? 'Custom' : `${option}%`}
                onPress={() => {
                  setChoice(option);
                  // Pressing Custom restores the default percentage, even if it is already
                  // selected. After typing 12, a press on a preset and then on Custom brings back
                  // `DEFAULT_CUSTOM_TIP`, not 12.
                  if (isCustom) setCustom(DEFAULT_CUSTOM_TIP);
                }}
              >
                <RadioButton isSelected={selected} />
                <Text variant="bodyMedium" style={styles.tipText}>
                  {isCustom ? 'Custom' : `${option}%`}
                </Text>
                {isCustom ? null : (
                  <Text variant="bodyMedium" style={styles.strong}>
                    {dollars(orderAmounts(priced, option).tip)}
                  </Text>
                )}
              </Pressable>
            );
          })}
          {choice === CUSTOM_TIP ? (
            <View style={{ gap: 4 }}>
              {/* The label stays in view above the percentage it names. */}
              <TextField
                label="Tip amount (%)"
                keyboardType="number-pad"
                value={custom === '' ? '' : String(custom)}
                onChangeText={(text) => setCustom((now) => readCustomTip(text, now))}
              />
              <Text variant="bodySmall" style={styles.soft} testID="custom-tip-amount">
                {dollars(amounts.tip)}
              </Text>
            </View>
          ) : null}
        </View>

        <OstrelVipPromo
          description={t('screens:fnb:discountPromo', {
            amount: formatterFixed.format(amounts.membershipSaving / 100),
          })}
          onBecomePress={onClose}
        />

        <View style={styles.box} testID="order-summary">
          <Text variant="titleSmall" style={styles.heading}>
            SUMMARY
          </Text>
          <InfoRow left={t('screens:fnb:subtotal')} right={dollars(amounts.subtotal)} />
          <DiscountRow isVip={isVip} discountCents={amounts.discount} />
          <InfoRow left={t('screens:fnb:tax')} right={dollars(amounts.tax)} />
          <InfoRow left={tipLabel(percent)} right={dollars(amounts.tip)} />
          <InfoRow
            left={t('screens:fnb:totalPayment')}
            right={dollars(amounts.totalWithoutDelivery)}
            leftBold
            rightBold
          />
        </View>
      </FnbScrollView>
      <Divider />
      <View style={styles.bar}>
        <PlainButton onPress={onClose}>{t('screens:fnb:orderElse')}</PlainButton>
        <PrimaryButton
          onPress={onCheckout}
          accessibilityLabel={`${t('screens:fnb:checkout')} ${dollars(amounts.totalWithoutDelivery)}`}
        >
          <Text variant="titleMedium" style={styles.checkoutText}>
            {`${t('screens:fnb:checkout')}   ${dollars(amounts.totalWithoutDelivery)}`}
          </Text>
        </PrimaryButton>
      </View>
    </View>
  );
}
