/*
 * Renders the account page with cards, progress, membership, bookings and personal details, and
 * hosts the bottom sheets that its buttons open. Account data and actions come from
 * useAccountScreen; the list of cards in that data decides which header buttons appear and which
 * sheets are mounted. Buttons reach the sheets through refs, so opening one changes no state in
 * this component. While loading, placeholders fill the account-dependent parts, and after a
 * failure a retry block takes the place of the card chip.
 */
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BuyCreditsBottomSheet,
  CardActionsSheet,
  LinkCardSheet,
  type LinkCardSheetHandle,
  useLinkCardOpener,
} from '@/feature/Cards';
import { Background, PrimaryButton, VipBadge, type AppBottomSheetRef } from '@/shared/components';
import { IconBoxButton } from '@/shared/components/IconBoxButton';
import { radius, useAppTheme } from '@/shared/theme';

import { MyBookings } from '@/feature/Bookings';
import { MembershipBarcodeSheet, MembershipStatus } from '@/feature/VIP';

import { AccountButtons } from '../components/AccountButtons';
import { AccountFailure } from '../components/AccountFailure';
import CurrentProgress from '../components/CurrentProgress';
import { PersonalDetails } from '../components/PersonalDetails';
import { Placeholder } from '../components/Placeholder';
import { useAccountScreen } from '../utils/useAccountScreen';

/**
 * Styles depend on the theme and the safe area, so they are built in a hook and kept until one of
 * the two changes.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The top inset is added to the header's padding and not to the scroll content, so the header's
  // coloured background reaches up behind the status bar. With a top inset of 47 and an lg spacing
  // of 16, the name row starts 63 from the top.
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          paddingBottom: insets.bottom + theme.spacing.xl,
          gap: theme.spacing.xl,
        },
        header: {
          paddingTop: insets.top + theme.spacing.lg,
          paddingHorizontal: theme.spacing.xl,
          paddingBottom: theme.spacing.xl,
          gap: theme.spacing.lg,
          backgroundColor: theme.colors.backgroundBranded02,
          borderBottomLeftRadius: radius(theme, 24),
          borderBottomRightRadius: radius(theme, 24),
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: 6 },
          elevation: 8,
        },
        nameRow: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.md,
        },
        name: {
          flex: 1,
          color: theme.colors.textHighEmphasis,
        },
        namePlaceholder: {
          flex: 1,
        },
        chip: {
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          paddingVertical: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          borderRadius: radius(theme, 16),
        },
        chipLinked: {
          backgroundColor: theme.colors.alertSuccessBackground,
        },
        chipUnlinked: {
          backgroundColor: theme.colors.alertErrorBackground,
        },
        chipTextLinked: {
          color: theme.colors.alertSuccessEnabled,
        },
        chipTextUnlinked: {
          color: theme.colors.alertErrorEnabled,
        },
        cardButtons: {
          flexDirection: 'row',
          gap: theme.spacing.md,
        },
        half: {
          flex: 1,
        },
        section: {
          paddingHorizontal: theme.spacing.xl,
        },
        sectionTitle: {
          textTransform: 'uppercase',
          color: theme.colors.textMediumEmphasis,
          marginBottom: theme.spacing.sm,
        },
        foot: {
          paddingHorizontal: theme.spacing.xl,
          gap: theme.spacing.md,
        },
      }),
    [theme, insets],
  );
}

/** The Account tab: name, card state, progress, the guest's blocks and the personal details. */
export function Profile() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // Loading and failed are handled separately below. A failure hides the progress and the card
  // buttons and passes the personal details a loading flag, while the account buttons remain. The
  // membership and bookings sections are rendered in either case, as they take nothing from this
  // result.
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

  // Undefined until there is an account, which is why the next checks come before any use of the
  // list.
  const cards = account?.cards;
  // The array check covers a missing or null list, and the length check an empty one; these cases
  // all count as having no card. The flag chooses between the buy and more buttons and the link
  // button, and it also mounts the two sheets that need a card.
  const hasCards = Array.isArray(cards) && cards.length > 0;
  // The first card in the list stands for the account: its number is the chip's text and is what
  // the card actions sheet receives. Without a card the chip turns to its error colours and the
  // "no card linked" text.
  const firstCard = hasCards ? cards[0] : undefined;

  // References of the card and membership sheets; the sheets fill them once they are mounted.
  const linkCardRef = useRef<LinkCardSheetHandle | null>(null);
  // Stays null while there are no cards, because its sheet is not mounted then. The optional call
  // on present therefore does nothing instead of throwing.
  const buyCreditsRef = useRef<AppBottomSheetRef | null>(null);
  // Mounted under the same condition as the buy sheet. Its transfer action is hidden when there is
  // a single card: one card gives hideTransfer true, two give false.
  const cardActionsRef = useRef<AppBottomSheetRef | null>(null);
  // This sheet is mounted whatever the state of the account, so the barcode button in the header
  // is not tied to loading or to having a card.
  const barcodeRef = useRef<AppBottomSheetRef | null>(null);
  // Takes the ref itself and not its current value, which is still null on the first render. The
  // header's link button calls the opener with false when there is no card; the card actions sheet
  // calls it with true to link an extra one.
  const openLinkCard = useLinkCardOpener(linkCardRef);

  // The sheets are siblings of the scroll view, not children, so they do not scroll with the
  // content or take part in its gaps. Inside the header, the card buttons wait until loading has
  // ended without a failure; otherwise a guest with cards would briefly be offered the link
  // button, since an absent list looks the same as an empty one.
  return (
    <Background>
      <ScrollView
        testID="profile-screen"
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
      >
        <View style={styles.header}>
          <View style={styles.nameRow}>
            {isLoading ? (
              <View style={styles.namePlaceholder}>
                <Placeholder height={32} width="60%" />
              </View>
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
            {isVip ? <VipBadge /> : null}
            <IconBoxButton
              accessibilityLabel="Membership barcode"
              onPress={() => barcodeRef.current?.present()}
              testID="profile-barcode"
            >
              <Icon source="barcode-scan" size={24} color={theme.colors.textHighEmphasis} />
            </IconBoxButton>
          </View>

          {isLoading ? (
            <Placeholder height={32} width={160} />
          ) : failed ? (
            <AccountFailure onRetry={retry} />
          ) : (
            <View
              style={[styles.chip, firstCard ? styles.chipLinked : styles.chipUnlinked]}
              testID="profile-card-chip"
            >
              <Icon
                source={firstCard ? 'link' : 'link-off'}
                size={16}
                color={
                  firstCard ? theme.colors.alertSuccessEnabled : theme.colors.alertErrorEnabled
                }
              />
              <Text
                variant="labelLarge"
                style={firstCard ? styles.chipTextLinked : styles.chipTextUnlinked}
              >
                {firstCard ? firstCard.number : t('screens:profile:noCardLinked')}
              </Text>
            </View>
          )}

          {failed ? null : <CurrentProgress />}

          {isLoading || failed ? null : hasCards ? (
            <View style={styles.cardButtons}>
              <PrimaryButton
                style={styles.half}
                icon="circle-multiple-outline"
                onPress={() => buyCreditsRef.current?.present()}
              >
                {t('screens:profile:buyCredits')}
              </PrimaryButton>
              <PrimaryButton
                style={styles.half}
                icon="format-list-bulleted"
                neutral
                onPress={() => cardActionsRef.current?.present()}
              >
                {t('screens:profile:more')}
              </PrimaryButton>
            </View>
          ) : (
            <PrimaryButton icon="link" onPress={() => openLinkCard(false)}>
              {t('screens:profile:linkCard')}
            </PrimaryButton>
          )}
        </View>

        <MembershipStatus containerStyle={styles.section} />

        <MyBookings containerStyle={styles.section} />

        <View style={styles.section}>
          <Text variant="titleSmall" style={styles.sectionTitle}>
            {t('screens:profile:profileListTitle')}
          </Text>
          <PersonalDetails account={account} isLoading={isLoading || failed} onEdit={openEditor} />
        </View>

        <View style={styles.foot}>
          {isLoading ? (
            <>
              <Placeholder height={48} />
              <Placeholder height={48} />
            </>
          ) : (
            <AccountButtons onDelete={openDeletion} onLogout={logout} />
          )}
        </View>
      </ScrollView>

      <LinkCardSheet ref={linkCardRef} isExtra={hasCards} />
      {hasCards ? (
        <>
          <BuyCreditsBottomSheet ref={buyCreditsRef} onClose={() => buyCreditsRef.current?.dismiss()} />
          <CardActionsSheet
            ref={cardActionsRef}
            cards={cards}
            cardNumber={firstCard?.number}
            hideTransfer={cards.length === 1}
            onClose={() => cardActionsRef.current?.dismiss()}
            onLinkExtra={() => openLinkCard(true)}
          />
        </>
      ) : null}
      <MembershipBarcodeSheet ref={barcodeRef} onClose={() => barcodeRef.current?.dismiss()} />
    </Background>
  );
}
