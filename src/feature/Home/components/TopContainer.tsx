/*
 * Lays out the panel at the top of the Home tab and owns the bottom sheets that its buttons open.
 * The cached account supplies the name, the member look and, together with the levels, the
 * progress figures. Whether the account has a card picks both the main button and the sheet
 * mounted for it, so the two change together. The sheets are siblings of the panel, which clips
 * its own content.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import {
  BuyCreditsBottomSheet,
  LinkCardSheet,
  type LinkCardSheetHandle,
  useLinkCardOpener,
} from '@/feature/Cards';
import { useGetLevelsQuery } from '@/core/api/endpoints/gameApi';
import {
  HowEarnXpBottomSheet,
  LevelProgress,
  XpProgressStats,
  computeLevelProgress,
  WalletInfo,
} from '@/feature/Gamification';
import { PlainButton, PrimaryButton, type AppBottomSheetRef } from '@/shared/components';
import { BackgroundPicture } from '@/shared/components/pictures/BackgroundPicture';
import { radius, useAppTheme } from '@/shared/theme';


function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // A top inset of 0 falls back to a padding of 16, while an inset of 47 is used as it is. The
  // drawing hangs 60 past the right edge, and the panel's hidden overflow cuts it there.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderBottomLeftRadius: radius(theme, 24),
          borderBottomRightRadius: radius(theme, 24),
          overflow: 'hidden',
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 4 },
          shadowOpacity: 0.3,
          shadowRadius: 12,
          elevation: 8,
        },
        drawing: { position: 'absolute', top: 0, right: -60, opacity: 0.8 },
        content: {
          paddingTop: insets.top || 16,
          paddingHorizontal: theme.spacing.md * 2,
          paddingBottom: theme.spacing.xl,
          gap: theme.spacing.lg,
        },
        buttons: { gap: theme.spacing.sm },
      }),
    [theme, insets.top],
  );
}

/**
 * The Home tab's header: balances, the level bar and XP stats, and the buttons that open the
 * link-card or buy-credits sheet and the how-to-earn sheet. Everything follows the cached account.
 */
function TopContainerView() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { data: account, isLoading } = useGetAccountInfoQuery();
  const { data: levels } = useGetLevelsQuery();
  // This also runs before either query has answered, so computeLevelProgress must accept undefined
  // for both arguments. Its result is spread into the props of LevelProgress.
  const figures = useMemo(
    () => computeLevelProgress(account, levels?.levels),
    [account, levels],
  );
  // Also false while the account is loading, which is why the main button waits for isLoading: a
  // guest with cards would otherwise see the link button first.
  const hasCards = (account?.cards?.length ?? 0) > 0;

  // Only one of linkSheet and buySheet has a mounted sheet at a time, depending on hasCards.
  const linkSheet = useRef<LinkCardSheetHandle | null>(null);
  const buySheet = useRef<AppBottomSheetRef | null>(null);
  const earnSheet = useRef<AppBottomSheetRef | null>(null);
  // Takes the ref and not its current value, which is still null during the first render.
  const openLinkCard = useLinkCardOpener(linkSheet);
  // The ref is read when the callback runs, so the empty dependency list is enough and the sheet
  // gets the same function on each render.
  const closeBuy = useCallback(() => buySheet.current?.dismiss(), []);
  const closeEarn = useCallback(() => earnSheet.current?.dismiss(), []);

  // The drawing takes no touches, so it cannot block the controls it overlaps.
  return (
    <>
    <View style={styles.panel} testID="home-top-container">
      <View style={styles.drawing} pointerEvents="none">
        <BackgroundPicture />
      </View>
      <View style={styles.content}>
        <WalletInfo />
        <LevelProgress
          name={account?.firstName}
          bigName
          isVip={Boolean(account?.membership?.isVip)}
          {...figures}
        />
        <XpProgressStats />
        <View style={styles.buttons}>
          {isLoading ? null : hasCards ? (
            <PrimaryButton icon="circle-multiple-outline" onPress={() => buySheet.current?.present()}>
              {t('components:topContainer:buyCredits')}
            </PrimaryButton>
          ) : (
            <PrimaryButton large icon="link" onPress={() => openLinkCard(false)}>
              {t('screens:home:linkCard')}
            </PrimaryButton>
          )}
          <PlainButton onPress={() => earnSheet.current?.present()}>
            {t('components:topContainer:howEarnXp')}
          </PlainButton>
        </View>
      </View>
    </View>
      {hasCards ? (
        <BuyCreditsBottomSheet ref={buySheet} onClose={closeBuy} />
      ) : (
        <LinkCardSheet ref={linkSheet} />
      )}
      <HowEarnXpBottomSheet ref={earnSheet} disableHide onClose={closeEarn} />
    </>
  );
}

/**
 * It takes no props, so a re-render of the parent stops here; its own queries, theme and insets
 * still update it.
 */
export const TopContainer = memo(TopContainerView);
