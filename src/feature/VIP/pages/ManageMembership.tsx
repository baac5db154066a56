/*
 * Presents the membership as a scrolling page of savings, benefits and the current plan, with a
 * back button floating above it. Account and plan data meet in useCurrentPlan, and whether the
 * result is a subscription settles the wording of the plan card. The account is fetched again when
 * the app returns to the foreground. Nothing is edited here: the change button leads to the
 * contact page.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useGetMembershipPlansQuery } from '@/core/api/endpoints/membershipApi';
import {
  BackButton,
  Background,
  FLOATING_BUTTON_BAND,
  PlainButton,
  ScrollShade,
  useScrolledAway,
  VipBadge,
} from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';

import { BenefitLine } from '../components/BenefitLine';
import { MembershipHeader } from '../components/MembershipHeader';
import { SavingsBoxes } from '../components/SavingsBoxes';
import { formatMembershipDate, isSubscription, moneyText } from '../utils/membership';
import { useCurrentPlan } from '../utils/useCurrentPlan';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The back button is placed from the top inset because it lies outside the scroll view and does
  // not move with it. The content's bottom padding adds theme spacing to the inset, with 34 in
  // place of a zero inset, so the last button can scroll clear of the screen edge.
  return useMemo(
    () =>
      StyleSheet.create({
        content: { paddingBottom: (insets.bottom || 34) + theme.spacing.md },
        back: { position: 'absolute', top: insets.top + theme.spacing.md, left: theme.spacing.lg },
        titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        title: { color: theme.colors.textHighEmphasis },
        section: { paddingHorizontal: theme.spacing.xl, marginTop: theme.spacing.xl, gap: theme.spacing.md },
        heading: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        card: {
          padding: theme.spacing.lg,
          gap: theme.spacing.sm,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        planTitle: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        price: { color: theme.colors.textHighEmphasis },
        muted: { color: theme.colors.textMediumEmphasis },
        change: { alignSelf: 'flex-start' },
        changeContent: { flexDirection: 'row-reverse' },
      }),
    [theme, insets],
  );
}

/** A member's own page: savings, benefits, the current plan and the way to the staff. */
export function ManageMembership() {
  const { t } = useTranslation();
  const styles = useStyles();
  // Needed a second time outside the styles, to make the shade's height reach from the screen top
  // past the floating button.
  const insets = useSafeAreaInsets();
  // Two halves work together: scrollProps must be spread on the ScrollView so the hook can follow
  // it, and away then tells the shade when to show.
  const scrolled = useScrolledAway();
  const router = useRouter();
  const { data: account, refetch } = useGetAccountInfoQuery();
  const { data: plans } = useGetMembershipPlansQuery();
  // Computed from two separate queries, so it can change when either answers. The page has no
  // loading branch and renders with whatever has arrived.
  const plan = useCurrentPlan(plans?.memberships, account);
  const membership = account?.membership;
  // The memo depends on the date value itself, so a refetch that brings the same string does not
  // format it again.
  const endDate = useMemo(() => formatMembershipDate(membership?.endsAt), [membership?.endsAt]);
  const key = (name: string, options?: Record<string, unknown>) => t(`screens:manageMembership:${name}`, options);

  // The contact page sends guests to the phone or mail app, so the membership may have changed by
  // the time they come back. Just the account is refreshed; the plan list stays as first loaded.
  useOnForeground(
    useCallback(() => {
      // The braces drop the promise that refetch returns, so the callback gives back nothing.
      // useCallback keeps the function the same between renders as long as refetch is.
      refetch();
    }, [refetch]),
  );

  // Selects four things in the plan card: the heading, the "/month" suffix, the sentence around
  // endDate and the note on cancelling. The same date is thus read as the next payment for a
  // subscription and as the expiry for any other plan.
  const monthly = isSubscription(plan);
  // Falls back to the root route when the page was opened without history, where going back would
  // have no target.
  const close = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // The shade and the back button follow the ScrollView so that they are painted over it, and the
  // button follows the shade so that it is not covered. The bare strip prop on the header means
  // true, which draws the gold band without content.
  return (
    <Background>
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        {...scrolled.scrollProps}
        testID="manage-membership"
      >
        <MembershipHeader height={200} strip>
          <View style={styles.titleRow}>
            <Text variant="headlineSmall" style={styles.title}>
              {key('title')}
            </Text>
            <VipBadge large />
          </View>
        </MembershipHeader>

        <View style={styles.section}>
          <Text variant="titleSmall" style={styles.heading}>
            {key('savingsTitle')}
          </Text>
          <SavingsBoxes
            membership={membership}
            texts={{ saved: key('saved'), earned: key('earned'), purchase: key('purchase'), extraBux: key('extraBux') }}
          />
        </View>

        <View style={styles.section}>
          <Text variant="titleSmall" style={styles.heading}>
            {key('benefits')}
          </Text>
          <BenefitLine text={key('ostrelVipLine1')} />
          <BenefitLine text={key('ostrelVipLine2')} />
          <BenefitLine text={key('ostrelVipLine3')} />
        </View>

        <View style={styles.section}>
          <Text variant="titleSmall" style={styles.heading}>
            {key('current')}
          </Text>
          <View style={styles.card} testID="current-membership">
            <View style={styles.titleRow}>
              <Text variant="titleMedium" style={styles.planTitle}>
                {monthly ? key('monthly') : key('oneTime')}
              </Text>
              <VipBadge large label />
            </View>
            <Text variant="headlineSmall" style={styles.price}>
              {`${moneyText(plan?.priceCents)}${monthly ? '/month' : ''}`}
            </Text>
            <Text variant="bodyMedium" style={styles.muted}>
              {monthly ? key('nextPayment', { date: endDate }) : key('subExpire', { date: endDate })}
            </Text>
            <Text variant="bodySmall" style={styles.muted}>
              {monthly ? key('cancel') : key('cancelOneTime')}
            </Text>
          </View>
          <PlainButton
            icon="arrow-right"
            compact
            style={styles.change}
            contentStyle={styles.changeContent}
            onPress={() => router.push('/vip/contact-staff')}
          >
            {key('change')}
          </PlainButton>
        </View>
      </ScrollView>
      <ScrollShade visible={scrolled.away} height={insets.top + FLOATING_BUTTON_BAND} />
      <BackButton style={styles.back} onPress={close} />
    </Background>
  );
}
