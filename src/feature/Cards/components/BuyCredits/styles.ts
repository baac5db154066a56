/*
 * Builds the styles for the steps of the buy-credits sheet from the app theme and the device's
 * safe area. Several sizes are tied to numbers in the components and must change together with
 * them: coinBox is the 72 box that CoinImage centres on, best matches the 70 ribbon, and
 * successCoin the 196 pile. Tiles have a fixed height but share the row's width, so a lone pack
 * stretches across the whole row. The title's right padding keeps its text clear of the absolutely
 * placed close button.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radius, useAppTheme } from '@/shared/theme';

/** The buy-credits sheet's one style set, shared by its steps. */
export function useStyles() {
  // Source of the colours and most of the spacing. Some values stay fixed, such as the tile's
  // height of 180, so a theme with other spacing changes the room inside a tile but not its outer
  // height.
  const theme = useAppTheme();
  // Only the bottom inset is used, for the padding under step and footer. An inset of 20 is taken
  // as it is, while 0 falls through the || to 34, so the last button keeps some distance from the
  // screen edge on devices that report no inset.
  const insets = useSafeAreaInsets();
  // The sheet is rebuilt only when the theme or the insets object changes. Both must stay in the
  // dependency list, or the styles would keep old colours or old bottom padding. Each component
  // that calls the hook holds its own memoised copy, so the steps share the definitions but not
  // one object.
  return useMemo(
    () =>
      StyleSheet.create({
        container: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: theme.spacing.xl,
          borderTopRightRadius: theme.spacing.xl,
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: -4 },
          elevation: 12,
        },
        step: {
          paddingHorizontal: theme.spacing.xl,
          paddingTop: theme.spacing.xl,
          paddingBottom: insets.bottom || 34,
          gap: theme.spacing.lg,
        },
        fill: { flex: 1 },
        // The side inset of every payment sheet, so the pay buttons look the same on all of them.
        paymentStep: { paddingHorizontal: theme.spacing.md * 2 },
        close: { position: 'absolute', top: theme.spacing.md, right: theme.spacing.md, zIndex: 2 },
        title: { color: theme.colors.textHighEmphasis, paddingRight: 48 },
        body: { color: theme.colors.textMediumEmphasis },
        centred: { textAlign: 'center', alignSelf: 'center' },
        balanceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        balanceText: { color: theme.colors.textMediumEmphasis, flexShrink: 1 },
        pill: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.sm,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        bonusRow: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.md,
          flexWrap: 'wrap',
        },
        bonusText: { color: theme.colors.interactiveEnabled, textTransform: 'uppercase' },
        tiles: { gap: theme.spacing.lg },
        tileRow: { flexDirection: 'row', gap: theme.spacing.lg },
        tile: {
          flex: 1,
          height: 180,
          borderWidth: 1,
          borderRadius: 20,
          padding: theme.spacing.lg,
          justifyContent: 'space-between',
        },
        tileSilver: { borderColor: theme.colors.metallicSilverGradientStart },
        tileGold: { borderColor: theme.colors.metallicGoldGradientStart },
        tileLabel: { color: theme.colors.textMediumEmphasis },
        tileCredits: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        tileCreditsText: { color: theme.colors.textHighEmphasis },
        struck: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          alignSelf: 'flex-start',
        },
        strike: {
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: 1,
          backgroundColor: '#FFFFFF',
        },
        struckText: { color: theme.colors.textMediumEmphasis },
        coinBox: {
          position: 'absolute',
          right: theme.spacing.lg,
          bottom: 56,
          width: 72,
          height: 72,
        },
        best: { position: 'absolute', top: -15, right: -15, width: 70, height: 70, zIndex: 3 },
        neutralButton: { backgroundColor: theme.colors.surfaceEnabled },
        successCoin: { alignSelf: 'center', width: 196, height: 196 },
        amountRow: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.spacing.md,
        },
        amountText: { color: theme.colors.textHighEmphasis },
        counter: {
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
          padding: theme.spacing.lg,
          alignItems: 'center',
          gap: theme.spacing.sm,
        },
        counterRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        counterSlash: { color: theme.colors.textLowEmphasis },
        summary: { gap: theme.spacing.md },
        extraLabel: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        success: { color: theme.colors.alertSuccessEnabled },
        footer: { gap: theme.spacing.md, paddingBottom: insets.bottom || 34 },
      }),
    [theme, insets],
  );
}
