/*
 * Lets the guest choose a number of people and asks for a subscription for that many. The number
 * lives in count, which both the plan cards and the stepper write: zero means nothing is chosen, a
 * plan size marks its card, and a value above the largest plan opens the stepper. Prices come from
 * one query, whose tiers feed both the card prices and the open-ended rate. The footer button
 * sends count and stays disabled after a success; a failure leads to the result screen.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetVipPriceQuery, useRequestVipSubscriptionMutation } from '@/core/api/endpoints/membershipApi';
import { HomeScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { BackButton, Background, PrimaryButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { PeoplePicture } from '../assets/pictures';
import { Skeleton } from '../components/Skeleton';
import { calculateUnitPrices, olderDollars, openTierUnitPrice, priceTiers, VipPlanSizes } from '../utils/olderVip';

/**
 * Takes the last entry, so the plan sizes must stay in ascending order. This value is the border
 * between cards and stepper.
 */
const LARGEST_PLAN = VipPlanSizes.plans[VipPlanSizes.plans.length - 1];

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding falls back to 34 when the inset is 0, because || treats zero as missing.
  // Insets are a dependency since they are part of the sheet.
  return useMemo(
    () =>
      StyleSheet.create({
        scroll: { flex: 1, marginTop: insets.top },
        content: { padding: theme.spacing.xl, gap: theme.spacing.xl },
        upper: { textTransform: theme.uppercase ? 'uppercase' : 'none', color: theme.colors.textHighEmphasis },
        box: { padding: theme.spacing.lg, gap: theme.spacing.md, borderRadius: radius(theme, 16), backgroundColor: theme.colors.surfaceEnabled },
        line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        lineText: { flex: 1, color: theme.colors.textHighEmphasis },
        centred: { textAlign: 'center' },
        plans: { flexDirection: 'row', gap: theme.spacing.md },
        card: { flex: 1, alignItems: 'center', gap: theme.spacing.sm, padding: theme.spacing.lg, borderRadius: radius(theme, 16), backgroundColor: theme.colors.surfaceEnabled },
        chosen: { backgroundColor: theme.colors.surfaceSelected },
        chosenText: { color: theme.colors.interactiveEnabled },
        plainText: { color: theme.colors.textHighEmphasis },
        more: { color: theme.colors.interactiveEnabled, textAlign: 'center' },
        stepper: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, padding: theme.spacing.md, borderRadius: radius(theme, 16), backgroundColor: theme.colors.surfaceSelected },
        stepperBox: { paddingHorizontal: theme.spacing.md },
        stepperRates: { flex: 1, alignItems: 'flex-end' },
        muted: { color: theme.colors.textMediumEmphasis },
        footer: { padding: theme.spacing.xl, paddingBottom: (insets.bottom || 34), backgroundColor: theme.colors.backgroundLinearGradientEnd },
      }),
    [theme, insets],
  );
}

/** The older per-person subscription: what it gives, for how many people, at which price. */
export function BecomeVIP() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const { data, isLoading } = useGetVipPriceQuery();
  // Renamed to sending to keep it apart from the price query's isLoading, which controls the
  // skeleton and not the button.
  const [requestSubscription, { isLoading: sending }] = useRequestVipSubscriptionMutation();
  // Starts at 0, which keeps the footer button disabled until a card or the "more than" link has
  // been pressed.
  const [count, setCount] = useState(0);
  // Set after a successful request and never reset here, so the same visit to the screen cannot
  // send a second one.
  const [sent, setSent] = useState(false);

  // Called with undefined until the price arrives. The memo keeps the same tiers between renders,
  // so the cards below are not recalculated each time count changes.
  const tiers = useMemo(() => priceTiers(data?.tiers), [data]);
  // Undefined without data, in which case no cards are drawn once loading ends. Prices are matched
  // to sizes by index, so calculateUnitPrices has to return one price per size in the same order.
  const cards = useMemo(() => {
    if (!data) return undefined;
    const prices = calculateUnitPrices(tiers, VipPlanSizes.plans);
    return VipPlanSizes.plans.map((quantityUpTo, index) => ({ quantityUpTo, unitPrice: prices[index] }));
  }, [data, tiers]);
  // The per-person rate used by the stepper, for any count above the largest plan.
  const openUnitPrice = openTierUnitPrice(tiers);

  const key = (name: string, options?: Record<string, unknown>) => t(`screens:becomeVIP:${name}`, options);
  // A screen opened directly, for example by a link, has no history to return to; it is then
  // replaced by the root route.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  const onContinue = async () => {
    try {
      // unwrap turns a failed mutation into a thrown error. Without it the awaited result would
      // merely contain the error, setSent would run and the catch would not.
      await requestSubscription(count).unwrap();
      setSent(true);
    } catch {
      // sent is still false here, so a guest who returns from the result screen can try again with
      // the same count.
      router.push(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow: 'VipSubFailed' } }));
    }
  };

  // Builds the translation keys by adding 1 to 4 to the prefix: "passLine" gives passLine1 up to
  // passLine4. Each prefix therefore needs all four texts in the translations.
  const lines = (prefix: string, icon: string) =>
    [1, 2, 3, 4].map((n) => (
      <View key={n} style={styles.line}>
        <Icon source={icon} size={16} color={theme.colors.metallicGold} />
        <Text variant="bodyMedium" style={styles.lineText}>
          {key(`${prefix}${n}`)}
        </Text>
      </View>
    ));

  // The stepper appears as soon as count passes LARGEST_PLAN. If that were 4, the link would set
  // 5, and minus would be disabled at 5 so the stepper could not step down into the card range;
  // pressing a card goes back there and hides the stepper. The stepper's handlers use the updater
  // form, so quick presses each build on the latest count.
  return (
    <Background>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} testID="become-vip">
        <BackButton onPress={back} />
        <Text variant="headlineMedium" style={styles.upper}>
          {key('title')}
        </Text>
        <View style={styles.box}>
          <Text variant="titleSmall" style={styles.upper}>
            {key('passTitle')}
          </Text>
          <Text variant="headlineSmall" style={{ color: theme.colors.metallicGold }}>
            PLUMVALE PASS
          </Text>
          {lines('passLine', 'star-four-points')}
        </View>
        <View style={styles.box}>
          <Text variant="titleSmall" style={styles.upper}>
            {key('benefitsTitle')}
          </Text>
          {lines('benefitsLine', 'check-decagram')}
        </View>
        <Text variant="titleMedium" style={[styles.upper, styles.centred]}>
          {key('planTitle')}
        </Text>
        {isLoading ? (
          <Skeleton height={100} />
        ) : cards ? (
          <View style={styles.plans}>
            {cards.map((card) => {
              // No card matches while the stepper is in use, because count is then above every
              // plan size. The rate below is for the whole group: with a unit price of 3, a card
              // for 2 people passes 6 to olderDollars.
              const chosen = card.quantityUpTo === count;
              return (
                <Pressable
                  key={card.quantityUpTo}
                  style={[styles.card, chosen && styles.chosen]}
                  onPress={() => setCount(card.quantityUpTo)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  testID={`older-plan-${card.quantityUpTo}`}
                >
                  <Text variant="titleSmall" style={chosen ? styles.chosenText : styles.plainText}>
                    {key('amount', { count: card.quantityUpTo })}
                  </Text>
                  <PeoplePicture count={card.quantityUpTo} chosen={chosen} />
                  <Text variant="bodySmall" style={chosen ? styles.chosenText : styles.plainText}>
                    {key('planRate', { rate: olderDollars(card.quantityUpTo * card.unitPrice) })}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        ) : null}
        {count <= LARGEST_PLAN ? (
          <Text variant="titleSmall" style={styles.more} onPress={() => setCount(LARGEST_PLAN + 1)} accessibilityRole="button">
            {key('moreThan', { count: LARGEST_PLAN })}
          </Text>
        ) : (
          <View style={styles.stepper} testID="older-stepper">
            <IconButton
              icon="minus"
              disabled={count <= LARGEST_PLAN + 1}
              accessibilityLabel="Fewer people"
              onPress={() => setCount((c) => c - 1)}
            />
            <View style={styles.stepperBox}>
              <Text variant="titleSmall" style={styles.plainText}>
                {key('moreAmount', { count })}
              </Text>
            </View>
            <IconButton icon="plus" accessibilityLabel="More people" onPress={() => setCount((c) => c + 1)} />
            <View style={styles.stepperRates}>
              <Text variant="titleSmall" style={styles.plainText}>
                {key('planRate', { rate: olderDollars(count * openUnitPrice) })}
              </Text>
              <Text variant="bodySmall" style={styles.muted}>
                {key('morePlanRate', { rate: olderDollars(openUnitPrice) })}
              </Text>
            </View>
          </View>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton disabled={count === 0 || sending || sent} loading={sending} onPress={onContinue}>
          {key('button')}
        </PrimaryButton>
      </View>
    </Background>
  );
}
