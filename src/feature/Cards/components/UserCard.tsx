/*
 * Draws one wallet card as a picture with text and controls laid over it. The caller derives the
 * height from its own width with `cardHeightFor` and passes both in, since the card does not
 * measure itself. Whether `card` is given switches the badge, credits, tickets and menu between
 * the linked and the unlinked face, while `profile` alone decides the VIP look. No state is kept
 * here: a press on the menu goes back to the caller together with the card that was drawn.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { AccountInfo, GameCard } from '@/core/api/endpoints/authApi';
import { GameBux } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { CardPicture } from '../pictures/CardPicture';
import { CoinIcon } from '../pictures/CoinIcon';

/** Card faces are 361 wide to 234 high. */
export const CARD_RATIO = 234 / 361;
/**
 * Nothing is rounded: a width of 361 gives 234, and 322 gives about 208.7.
 */
export const cardHeightFor = (width: number) => CARD_RATIO * width;

/**
 * Width and height are applied as given, so a pair that does not come from `cardHeightFor` changes
 * the proportions of the face.
 */
export interface UserCardProps {
  width: number;
  height: number;
  /**
   * Leaving this out selects the unlinked face: error-coloured badge, the wallet's credits, 0
   * tickets and half-transparent figures.
   */
  card?: GameCard;
  /**
   * The menu button needs both this and `card`; without a card the handler is never called.
   */
  onDotPress?: (card: GameCard) => void;
  /**
   * May be missing while the account loads; the face is then drawn as a usual card, and a card
   * without a name gets an empty holder line.
   */
  profile?: AccountInfo;
  /** The credits shown without a card: the account wallet's. */
  wallet: number;
}

/**
 * The sheet depends on the theme alone, so it is rebuilt only when the theme object changes.
 * Width, height and the opacity of the figures vary per card and are therefore added inline in the
 * render.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        face: { overflow: 'hidden' },
        content: {
          ...StyleSheet.absoluteFill,
          padding: theme.spacing.lg,
          justifyContent: 'space-between',
        },
        top: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
        menu: {
          width: 40,
          height: 40,
          borderRadius: 16,
          alignItems: 'center',
          justifyContent: 'center',
        },
        menuVip: { backgroundColor: theme.colors.backgroundBranded02 },
        bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
        holder: { color: theme.colors.textHighEmphasis, marginBottom: theme.spacing.sm },
        badge: {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          gap: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xs,
          borderRadius: radius(theme, 8),
        },
        linked: { backgroundColor: theme.colors.alertSuccessEnabled },
        unlinked: { backgroundColor: theme.colors.alertErrorEnabled },
        badgeText: { color: theme.colors.textContrastHighEmphasis },
        figures: { alignItems: 'flex-end', gap: theme.spacing.xs },
        figure: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        figureText: { color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
}

/** A game card drawn as the card itself: holder, link badge, credits, tickets and its menu. */
export function UserCard({ width, height, card, onDotPress, profile, wallet }: UserCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  // The strict comparison makes a missing profile or membership count as not VIP.
  const isVip = profile?.membership?.isVip === true;
  // A card without a name carries the user's; a name given as "" stays empty.
  const holder = (card ? card.name : undefined) ?? profile?.userName ?? '';
  // The picture comes first so that the absolutely filled content is painted over it. The top row
  // is rendered even without a menu, because `space-between` needs two children to push the bottom
  // row down to the foot of the card.
  return (
    <View style={[styles.face, { width, height }]} testID="user-card">
      <CardPicture kind={isVip ? 'card_vip' : 'card_usual'} width={width} height={height} />
      <View style={styles.content}>
        <View style={styles.top}>
          {card && onDotPress ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Card actions for ${card.number}`}
              onPress={() => onDotPress(card)}
              style={[styles.menu, isVip && styles.menuVip]}
              testID="user-card-menu"
            >
              <Icon source="dots-vertical" size={20} color={theme.colors.textHighEmphasis} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.bottom}>
          <View>
            <Text
              variant="titleSmall"
              style={styles.holder}
              numberOfLines={1}
              testID="user-card-holder"
            >
              {holder}
            </Text>
            <View style={[styles.badge, card ? styles.linked : styles.unlinked]}>
              <Icon
                source={card ? 'link' : 'link-off'}
                size={16}
                color={theme.colors.textContrastHighEmphasis}
              />
              <Text variant="labelLarge" style={styles.badgeText}>
                {card ? card.number : t('screens:home:homeCardNotLinked')}
              </Text>
            </View>
          </View>
          <View style={[styles.figures, { opacity: card ? 1 : 0.5 }]} testID="user-card-figures">
            <View style={styles.figure}>
              <CoinIcon size={20} />
              <Text variant="titleLarge" style={styles.figureText} testID="user-card-credits">
                {String(card ? card.credits : wallet)}
              </Text>
            </View>
            <View style={styles.figure}>
              <GameBux />
              <Text variant="titleLarge" style={styles.figureText} testID="user-card-tickets">
                {String(card ? card.tickets : 0)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}
