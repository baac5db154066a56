/*
 * Sells a membership plan: the guest picks one of the offered plans, an order is created for it,
 * and the payment sheet charges that order. Before ordering, any earlier payment whose result is
 * unclear is settled, because a second order could charge the guest twice. The current order is
 * kept in state so that a retry can reuse it, and the payment outcome decides whether it stays
 * usable. A fresh payment and an earlier one found to be charged end in the same finishing step,
 * which blocks further orders and waits for the order to be processed.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { GoldGradient } from '@/shared/components/GoldGradient';
import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import type { ShopOrder } from '@/core/api/endpoints/fnbApi';
import {
  useCreateMembershipOrderMutation,
  useGetMembershipPlansQuery,
  type MembershipPlan,
} from '@/core/api/endpoints/membershipApi';
import { HomeScreens } from '@/core/navigation/screens';
import { paramText } from '@/core/navigation/paramText';
import { withResultTicket } from '@/core/navigation/resultTicket';
import type { AppStore } from '@/core/store/rootState';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { PaymentSheet, type PaymentSheetHandle } from '@/feature/Payments/components/PaymentSheet';
import { showOutcomeUnknown, usePaymentRecord } from '@/feature/Payments';
import {
  BackButton,
  Background,
  FitText,
  FLOATING_BUTTON_BAND,
  GoldText,
  PrimaryButton,
  ScrollShade,
  useScrolledAway,
  VipBadge,
} from '@/shared/components';
import { useGlobalStyle } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';

import { BenefitLine } from '../components/BenefitLine';
import { MembershipHeader } from '../components/MembershipHeader';
import { MembershipSummary } from '../components/MembershipSummary';
import { PlanButton } from '../components/PlanButton';
import { SavingsBoxes } from '../components/SavingsBoxes';
import { offeredPlans, tierFigures } from '../utils/membership';
import { finishPurchase, showPurchaseFailed } from '../utils/purchase';
import { waitForOrderProcessed } from '../utils/purchaseWait';

/** The order being paid, the plan it is for, and whether it may still be paid. */
interface CurrentOrder {
  /**
   * Goes to the payment sheet and the summary; its `orderId` is what the wait after payment
   * follows.
   */
  order: ShopOrder;
  /**
   * Compared with the selected plan on the next tap: an order made for one plan is never presented
   * for another.
   */
  planId: MembershipPlan['id'];
  /** Its payment refused: the next tap makes a new order. */
  settled: boolean;
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A bottom inset of 0 falls back to 34 before the spacing is added. The back button is
  // positioned absolutely below the top inset, so it floats over the scrolling header.
  return useMemo(
    () =>
      StyleSheet.create({
        content: { paddingBottom: (insets.bottom || 34) + theme.spacing.md, gap: theme.spacing.xl },
        back: { position: 'absolute', top: insets.top + theme.spacing.md, left: theme.spacing.lg },
        headerTitle: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        pill: { paddingHorizontal: theme.spacing.md, borderRadius: radius(theme, 8) },
        pillText: { color: theme.colors.textContrastHighEmphasis },
        subtitle: { color: theme.colors.textHighEmphasis, marginBottom: theme.spacing.sm },
        footer: { color: theme.colors.textContrastHighEmphasis, textTransform: 'uppercase', textAlign: 'center' },
        card: {
          marginHorizontal: theme.spacing.xl,
          padding: theme.spacing.xl,
          gap: theme.spacing.md,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        paidCard: { borderWidth: 1, borderColor: theme.colors.metallicGold },
        titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
        title: { color: theme.colors.textHighEmphasis },
        muted: { color: theme.colors.textMediumEmphasis },
        current: { color: theme.colors.interactiveEnabled, textTransform: 'uppercase' },
        free: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
      }),
    [theme, insets],
  );
}

/**
 * The free tier beside the paid "PLUS" tier: the guest chooses a plan, pays it in the shared
 * payment sheet, and lands on the result once the venue has processed the order.
 */
export function UnlockVIP() {
  const { t } = useTranslation();
  const global = useGlobalStyle();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  // `scrollProps` feeds the scroll view's position in, and `away` comes out to show the shade
  // behind the floating back button.
  const scrolled = useScrolledAway();
  const dispatch = useAppDispatch();
  // The wait after payment takes the whole store, not just `dispatch`. The cast supplies the type,
  // which plain `useStore` does not know.
  const store = useStore() as AppStore;
  const params = useLocalSearchParams<{ manage?: string }>();
  // Only the exact text "true" turns this on; a missing parameter or "1" does not. It puts the
  // free card first, swaps both descriptions and adds the savings boxes.
  const manage = paramText(params.manage) === 'true';
  const { data: plansAnswer } = useGetMembershipPlansQuery();
  const { data: account } = useGetAccountInfoQuery();
  const [createMembershipOrder] = useCreateMembershipOrderMutation();
  const sheet = useRef<PaymentSheetHandle>(null);
  // Null until a plan is tapped, and the upgrade button does nothing until then. Selection is
  // compared by id, so the highlight survives a refetch that brings new plan objects.
  const [selected, setSelected] = useState<MembershipPlan | null>(null);
  // Held in state because the sheet's `order` and `purchase` props are rendered from it. Choosing
  // another plan does not clear it; the upgrade handler compares the plan ids instead.
  const [current, setCurrent] = useState<CurrentOrder | null>(null);
  // A membership paid from this screen: "Upgrade to Plus" orders nothing more.
  const [purchased, setPurchased] = useState(false);
  // Used on both sides of a payment: `settle` before a new order, and `isUnsettled` after a
  // failure.
  const record = usePaymentRecord();

  // The tiers are told apart by position alone: the first is the free one, the second the paid
  // one. Until the answer arrives the list is empty, both are undefined, and the cards print zero
  // figures and no plans.
  const tiers = plansAnswer?.memberships ?? [];
  const freeTier = tiers[0];
  const paidTier = tiers[1];
  // At most two plans, and none when the tier lists a single one. With none offered nothing can be
  // selected, so no order can be started.
  const plans = offeredPlans(paidTier);
  // The card count excludes the guest's own: a `maxLinkedCards` of 4 prints 3, and a missing value
  // counts as 1 and prints 0.
  const paid = tierFigures(paidTier);
  const free = tierFigures(freeTier);
  const key = (name: string, options?: Record<string, unknown>) => t(`screens:unlockVIP:${name}`, options);

  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // Shared by a payment that has just succeeded and by an earlier one found to be charged, so both
  // lead to the same result.
  const finishPaid = (orderId: string) => {
    // Set before the wait begins, so the button is already disabled while the order is being
    // processed.
    setPurchased(true);
    sheet.current?.dismiss();
    // Not awaited: the final step is handed over as a callback and the handler returns at once.
    waitForOrderProcessed(store, orderId, () => finishPurchase(dispatch));
  };

  const onUpgrade = async () => {
    if (!selected || purchased) return;
    // The order of this plan may still be paid (or was never tried): pay it again, so the
    // payment layer repeats its key and nothing is charged twice.
    if (current && !current.settled && current.planId === selected.id) {
      // Reached only for the same plan with an unsettled order. With an open order for plan 1,
      // selecting plan 2 skips this branch and goes on to settle and order anew.
      sheet.current?.present();
      return;
    }
    dispatch(setIsFullLoading(true));
    // A membership payment without an answer, from before or from another visit, is settled
    // before another membership is ordered.
    const settled = await record.settle({ kind: 'plan', planId: selected.id });
    // The earlier payment went through, so its own order is followed to the end and no new one is
    // made.
    if (settled.outcome === 'charged') {
      finishPaid(settled.payment.orderId);
      return;
    }
    // While the earlier result is unclear, ordering stops here. Another tap runs the settling
    // again.
    if (settled.outcome === 'unknown') {
      // This return comes before the `try`, so the `finally` below does not cover it and the flag
      // must be lowered here.
      dispatch(setIsFullLoading(false));
      showOutcomeUnknown(settled.message);
      return;
    }
    try {
      const order = await createMembershipOrder({ planId: selected.id }).unwrap();
      // Records the plan with its order so that closing the sheet and tapping again presents this
      // order instead of creating a second one.
      setCurrent({ order, planId: selected.id, settled: false });
      sheet.current?.present();
    } catch {
      // Only a failed order creation lands here, before the sheet was presented. The result is
      // pushed, so the guest can come back and try again.
      router.push(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow: 'UnlockVipSubFailed' } }));
    } finally {
      dispatch(setIsFullLoading(false));
    }
  };

  const onOrderSuccess = () => {
    // Without a current order there is no id to wait for, so the call is ignored.
    if (current) finishPaid(current.order.orderId);
  };

  const onOrderFailed = () => {
    // A payment still unsettled gives `settled: false`, and the next tap presents the same order;
    // a refused one gives `true`, and the next tap creates a new order.
    if (current) setCurrent({ ...current, settled: !record.isUnsettled(current.order) });
    sheet.current?.dismiss();
    showPurchaseFailed();
  };

  // Built as a value with its own `key` because the two cards are rendered from an array whose
  // order depends on `manage`.
  const paidCard = (
    <View style={[styles.card, styles.paidCard]} key="paid" testID="paid-tier">
      <View style={styles.titleRow}>
        <Text variant="titleLarge" style={styles.title}>
          {key('ostrelTitle')}
        </Text>
        <VipBadge large />
      </View>
      <Text variant="bodyMedium" style={styles.muted}>
        {manage ? key('ostrelVipDescriptionManage') : key('ostrelVipDescription')}
      </Text>
      <BenefitLine text={key('ostrelVipLine1', { percent: paid.discount })} />
      <BenefitLine text={key('ostrelVipLine2', { percent: paid.ticketBonus })} />
      <BenefitLine text={key('ostrelVipLine3', { amount: paid.otherCards })} />
      <Text variant="titleSmall" style={styles.title}>
        {key('chooseOption')}
      </Text>
      {plans.map((plan) => (
        <PlanButton
          key={String(plan.id)}
          plan={plan}
          isSelected={selected !== null && selected.id === plan.id}
          onPress={() => setSelected(plan)}
        />
      ))}
      <PrimaryButton onPress={onUpgrade} disabled={purchased}>
        {key('upgrade')}
      </PrimaryButton>
    </View>
  );

  // The savings boxes appear only in manage mode and take the account's membership, which is
  // undefined until that query answers.
  const freeCard = (
    <View style={styles.card} key="free" testID="free-tier">
      <Text variant="labelLarge" style={styles.current}>
        {key('currentMembership')}
      </Text>
      <Text variant="titleLarge" style={styles.title}>
        {key('ostrelTitle')}
      </Text>
      <Text variant="bodyMedium" style={styles.muted}>
        {manage ? key('ostrelFreeDescriptionManage') : key('ostrelFreeDescription')}
      </Text>
      {manage ? (
        <SavingsBoxes
          membership={account?.membership}
          texts={{ saved: key('saved'), earned: key('earned'), purchase: key('purchase'), extraBux: key('extraBux') }}
        />
      ) : null}
      <BenefitLine free text={key('ostrelFreeLine1', { percent: free.discount })} />
      <BenefitLine free text={key('ostrelFreeLine2', { percent: free.ticketBonus })} />
      <BenefitLine free text={key('ostrelFreeLine3', { amount: paid.otherCards })} />
      <Text variant="titleLarge" style={styles.free}>
        {key('free')}
      </Text>
    </View>
  );

  // The shade and the back button follow the scroll view so that they draw above it. The payment
  // sheet stays mounted without an order, so its ref is ready when the upgrade handler presents
  // it.
  return (
    <Background>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...scrolled.scrollProps}
        testID="unlock-vip"
      >
        <MembershipHeader
          height={256}
          strip={
            <FitText variant="labelLarge" style={styles.footer}>
              {key('footer')}
            </FitText>
          }
        >
          <View style={styles.headerTitle}>
            <GoldText variant="headlineMedium">
              {key('title1')}
            </GoldText>
            <GoldGradient style={styles.pill}>
              <Text variant="headlineMedium" style={styles.pillText}>
                {key('title2')}
              </Text>
            </GoldGradient>
          </View>
          <GoldText variant="titleMedium" titleStyle={global.subtitle1}>
            {key('subtitle1')}
          </GoldText>
          <Text style={[global.subtitle2, styles.subtitle]}>{key('subtitle2')}</Text>
        </MembershipHeader>
        {manage ? [freeCard, paidCard] : [paidCard, freeCard]}
      </ScrollView>
      <ScrollShade visible={scrolled.away} height={insets.top + FLOATING_BUTTON_BAND} />
      <BackButton style={styles.back} onPress={back} />
      <PaymentSheet
        ref={sheet}
        order={current?.order}
        purchase={current ? { kind: 'plan', planId: current.planId } : undefined}
        onClose={() => sheet.current?.dismiss()}
        onOrderSuccess={onOrderSuccess}
        onOrderFailed={onOrderFailed}
      >
        <MembershipSummary plan={selected} order={current?.order} />
      </PaymentSheet>
    </Background>
  );
}
