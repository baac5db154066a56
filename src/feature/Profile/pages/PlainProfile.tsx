/*
 * Renders an account page from the state and actions that useAccountScreen supplies: the user
 * name, the membership, the personal details and the account buttons. Loading is tested before
 * failure, so placeholders come first, then either a retry block or the membership. The VIP flag
 * decides whether the pass, its end date and the subscription button appear, and a feature flag
 * changes how they look. The page keeps no state of its own; edits, deletion, logout and refresh
 * are passed straight to its children.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FeatureFlags } from '@/core/flags';
import { VIPScreens } from '@/core/navigation/screens';
import { Background, GoldText, PrimaryButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { AccountButtons } from '../components/AccountButtons';
import { AccountFailure } from '../components/AccountFailure';
import { PersonalDetails } from '../components/PersonalDetails';
import { Placeholder } from '../components/Placeholder';
import { useAccountScreen } from '../utils/useAccountScreen';

/** A membership end as "March, 5 2026"; nothing when it is missing or not a date. */
export function formatMembershipEnd(endsAt: string | null | undefined): string | undefined {
  // Covers null, undefined and the empty string, so callers can pass the optional membership field
  // without checking it first.
  if (!endsAt) return undefined;
  // Unreadable text does not throw here; it gives an invalid date, which the next step has to
  // catch.
  const date = parseISO(endsAt);
  // The validity test must come before formatting, because format throws a RangeError on an
  // invalid date and would break the render. "2026-03-05" gives "March, 5 2026", while "soon"
  // gives undefined and the expiry line is left out.
  return isValid(date) ? format(date, 'MMMM, d yyyy') : undefined;
}

/**
 * Builds the styles inside a hook because the paddings depend on the theme and on the device's
 * safe area.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The insets are a dependency as well as the theme, so the paddings follow when the safe area
  // changes. With a top inset of 47 and an xl spacing of 24, the content starts 71 from the top.
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          paddingTop: insets.top + theme.spacing.xl,
          paddingBottom: insets.bottom + theme.spacing.xl,
          paddingHorizontal: theme.spacing.xl,
          gap: theme.spacing.xl,
        },
        name: {
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
        },
        membership: {
          alignItems: 'center',
          gap: theme.spacing.sm,
        },
        membershipLine: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.md,
        },
        crownBox: {
          width: 24,
          height: 24,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius(theme, 6),
        },
        plainMember: {
          color: theme.colors.interactiveEnabled,
        },
        muted: {
          color: theme.colors.textMediumEmphasis,
        },
        buttons: {
          gap: theme.spacing.md,
        },
        centred: {
          alignSelf: 'center',
        },
      }),
    [theme, insets],
  );
}

/** The Account screen without gamification: name, membership, personal details and the account buttons. */
export function PlainProfile() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  // The same hook drives the Profile page, so a change to what it returns affects both screens. A
  // failed load swaps the membership block for the retry block, yet the account buttons stay, so
  // logging out remains possible.
  const {
    account,
    isLoading,
    failed,
    retry,
    isVip,
    refreshControl,
    openEditor,
    openDeletion,
    logout,
  } = useAccountScreen();

  // Tied to the VIP flag so that an end date still present on the account is not shown under "Free
  // membership". A VIP without a readable end date gets the pass line alone.
  const membershipEnd = isVip ? formatMembershipEnd(account?.membership?.endsAt) : undefined;
  // Affects looks alone: the gold crown and gold text instead of the plain icon, and the icon on
  // the subscription button. Who sees them depends on the VIP flag.
  const newVip = FeatureFlags.newVip;

  // The count is what i18next uses to pick the plural form, so 1 asks for the singular text. Both
  // looks of the membership line share the result.
  const membershipText = t('screens:profile:pass', { count: 1 });

  // The details receive loading as true after a failure too, since there may be no account to read
  // then. The name falls back to an empty string for the same reason. The buttons wait for loading
  // to end, because whether the subscription button belongs there depends on the VIP flag.
  return (
    <Background showIcon>
      <ScrollView
        testID="plain-profile-screen"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        {isLoading ? (
          <Placeholder height={32} width="60%" style={styles.centred} />
        ) : (
          <Text
            variant="headlineSmall"
            style={styles.name}
            numberOfLines={1}
            testID="profile-username"
          >
            {account?.userName ?? ''}
          </Text>
        )}

        {isLoading ? (
          <Placeholder height={40} width="50%" style={styles.centred} />
        ) : failed ? (
          <AccountFailure onRetry={retry} />
        ) : (
          <View style={styles.membership} testID="profile-membership">
            {isVip ? (
              <View style={styles.membershipLine}>
                {newVip ? (
                  <>
                    <LinearGradient
                      colors={[
                        theme.colors.metallicGoldGradientStart,
                        theme.colors.metallicGoldGradientEnd,
                      ]}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 1 }}
                      style={styles.crownBox}
                    >
                      <Icon
                        source="crown"
                        size={16}
                        color={theme.colors.textContrastHighEmphasis}
                      />
                    </LinearGradient>
                    <GoldText variant="titleMedium">{membershipText}</GoldText>
                  </>
                ) : (
                  <>
                    <Icon
                      source="card-account-details-star-outline"
                      size={24}
                      color={theme.colors.interactiveEnabled}
                    />
                    <Text variant="titleMedium" style={styles.plainMember}>
                      {membershipText}
                    </Text>
                  </>
                )}
              </View>
            ) : (
              <Text variant="titleMedium" style={styles.muted}>
                Free membership
              </Text>
            )}
            {membershipEnd ? (
              <Text variant="bodyMedium" style={styles.muted}>
                {t('screens:profile:expire', { date: membershipEnd })}
              </Text>
            ) : null}
          </View>
        )}

        <PersonalDetails account={account} isLoading={isLoading || failed} onEdit={openEditor} />

        <View style={styles.buttons}>
          {isLoading ? (
            <>
              <Placeholder height={48} />
              <Placeholder height={48} />
              <Placeholder height={48} />
            </>
          ) : (
            <>
              {isVip ? (
                <PrimaryButton
                  icon={newVip ? 'crown-circle-outline' : 'crown'}
                  onPress={() => router.push(`/${VIPScreens.ManageSubscription}`)}
                >
                  {t('screens:profile:manageSub')}
                </PrimaryButton>
              ) : null}
              <AccountButtons onDelete={openDeletion} onLogout={logout} />
            </>
          )}
        </View>
      </ScrollView>
    </Background>
  );
}
