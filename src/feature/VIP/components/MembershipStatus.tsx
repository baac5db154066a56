/*
 * Draws the account's membership card and a button leading to the page that fits it. The account
 * and plan queries feed useCurrentPlan, and the resulting plan decides whether the member card
 * speaks of a coming payment or of an end date. Loading, member and free states are tested in that
 * order; when neither query is loading and there is no account, the title and button stand without
 * a card. The same isVip value picks the card, the skeleton height and the button's route.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useGetMembershipPlansQuery } from '@/core/api/endpoints/membershipApi';
import { PlainButton, VipBadge } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { MembershipCardPicture } from '../assets/pictures';
import { formatMembershipDate, isSubscription, moneyText } from '../utils/membership';
import { useCurrentPlan } from '../utils/useCurrentPlan';
import { Skeleton } from './Skeleton';

export type MembershipStatusProps = {
  containerStyle?: StyleProp<ViewStyle>;
};

function useStyles() {
  const theme = useAppTheme();
  // The sheet is rebuilt when the theme object changes, not on each render.
  return useMemo(
    () =>
      StyleSheet.create({
        container: { gap: theme.spacing.md },
        title: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        card: {
          borderRadius: radius(theme, 16),
          padding: theme.spacing.lg,
          gap: theme.spacing.sm,
          overflow: 'hidden',
          backgroundColor: theme.colors.surfaceEnabled,
        },
        memberCard: { borderWidth: 1, borderColor: theme.colors.metallicGold, minHeight: 128 },
        picture: StyleSheet.absoluteFill,
        row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        brand: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        label: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        price: { color: theme.colors.textHighEmphasis },
        text: { color: theme.colors.textHighEmphasis },
        manage: { alignSelf: 'flex-start' },
        manageContent: { flexDirection: 'row-reverse' },
      }),
    [theme],
  );
}

/** "My membership" on the Account tab: the member card with its next payment or end, or the free card. */
export function MembershipStatus({ containerStyle }: MembershipStatusProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const router = useRouter();
  const { data: account, isLoading: accountLoading } = useGetAccountInfoQuery();
  const { data: plans, isLoading: plansLoading } = useGetMembershipPlansQuery();
  // Runs on every render, also while either query has no data yet, so both arguments may be
  // undefined here.
  const plan = useCurrentPlan(plans?.memberships, account);

  // The strict comparison turns a missing account, a missing membership and an undefined flag all
  // into false, so the member branch needs an explicit true.
  const isVip = account?.membership?.isVip === true;
  const endsAt = formatMembershipDate(account?.membership?.endsAt);
  const key = (name: string) => t(`components:membershipStatus:${name}`);

  // Without an account the press does nothing, because isVip would then read as false and a member
  // whose data has not arrived would be sent to the unlock page.
  const openDetails = () => {
    if (!account) return;
    router.push(isVip ? '/vip/manage' : '/vip/unlock?manage=true');
  };

  // Stays null when loading has ended without an account, which React renders as nothing.
  let card: React.ReactNode = null;
  if (accountLoading || plansLoading) {
    // The height follows what is known so far. If the account has arrived as a member and the
    // plans are still loading, isVip is already true and the block takes 128, the member card's
    // minimum height; while the account itself is unknown it takes 80.
    card = <Skeleton height={isVip ? 128 : 80} testID="membership-status-loading" />;
  } else if (account && isVip) {
    // The picture comes first and fills the card absolutely, so the later rows are painted over
    // it. A subscription shows its price with the date below, and the date line is left empty when
    // no end date could be formatted; any other plan shows the end date alone.
    card = (
      <View style={[styles.card, styles.memberCard]} testID="membership-status-member">
        <View style={styles.picture} pointerEvents="none">
          <MembershipCardPicture />
        </View>
        <View style={styles.row}>
          <Text variant="titleMedium" style={styles.brand}>
            {key('membershipTitle')}
          </Text>
          <VipBadge large />
        </View>
        {isSubscription(plan) ? (
          <>
            <Text variant="labelSmall" style={styles.label}>
              {key('upcoming')}
            </Text>
            <Text variant="headlineSmall" style={styles.price}>
              {moneyText(plan?.priceCents)}
            </Text>
            <Text variant="bodySmall" style={styles.text}>
              {endsAt ? t('components:membershipStatus:date', { date: endsAt }) : ''}
            </Text>
          </>
        ) : (
          <>
            <Text variant="labelSmall" style={styles.label}>
              {key('subExpire')}
            </Text>
            <Text variant="titleMedium" style={styles.text}>
              {endsAt}
            </Text>
          </>
        )}
      </View>
    );
  } else if (account) {
    // Reached by an account that is not a member, so it needs neither the plan nor the date.
    card = (
      <View style={styles.card} testID="membership-status-free">
        <Text variant="titleMedium" style={styles.brand}>
          {key('membershipTitle')}
        </Text>
        <Text variant="labelLarge" style={styles.label}>
          {key('freeMembership')}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.container, containerStyle]} testID="membership-status">
      <Text variant="titleSmall" style={styles.title}>
        {key('title')}
      </Text>
      {card}
      <PlainButton
        icon="arrow-right"
        compact
        style={styles.manage}
        contentStyle={styles.manageContent}
        onPress={openDetails}
      >
        {key('manage')}
      </PlainButton>
    </View>
  );
}
