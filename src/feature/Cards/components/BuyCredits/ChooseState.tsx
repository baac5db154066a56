/*
 * Renders the pack-choosing step of the buy-credits sheet and the tiles it is built from. The pack
 * list is cut into rows of two, and a pack's place in the list decides which coin picture its tile
 * gets. A tap on a tile's price button hands the whole pack back through the caller's callback;
 * nothing is bought here. The gamification flag switches the look throughout: with it on, silver
 * tiles show badges and the bonus breakdown, and with it off, gold tiles show the total alone. The
 * one piece of state is the last list received, so the tiles stay up while the list is absent.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { MembershipTier } from '@/core/api/endpoints/membershipApi';
import type { CreditPack } from '@/core/api/endpoints/cardsApi';
import { FeatureFlags } from '@/core/flags';
import { OstrelVipPromo } from '@/feature/MembershipPromo';
import { FitText, GoldText, OstrelBadge, PrimaryButton, VipBadge } from '@/shared/components';
import { formatterFixed } from '@/shared/utils/formatters';

import { CoinIcon } from '../../pictures/CoinIcon';
import { CoinPile, type CoinPileName } from '../../pictures/CoinPile';
import { BestValueRibbon } from '../../pictures/BestValueRibbon';
import { bonusFigure, coinForPlace, splitIntoPairs, type CoinName } from './packs';
import { useStyles } from './styles';

/**
 * Overrides for the three nested views of a coin picture. The outer and inner styles come after
 * the built-in ones in their arrays, so a key given here wins: an outer right of 80 replaces the
 * box's own right inset.
 */
type CoinImageStyle = {
  outer?: StyleProp<ViewStyle>;
  inner?: StyleProp<ViewStyle>;
  image?: StyleProp<ViewStyle>;
};

/** One coin picture in the tile's 72 by 72 box; larger pictures reach beyond the tile's edges. */
export function CoinImage({
  source,
  size,
  style,
}: {
  source: CoinPileName;
  size: number;
  style?: CoinImageStyle;
}) {
  const styles = useStyles();
  const older = !FeatureFlags.gamificationEnabled;
  // Half of the overhang moves the picture up and left, which centres it on the box: size 90 gives
  // (90 - 72) / 2 = 9 on every side. The older art divides by 1.6, so the same size moves 11.25
  // and sits nearer the top left. Size 72 gives 0 in both cases. The 72 must match the width and
  // height of coinBox in the styles.
  const shift = (size - 72) / (older ? 1.6 : 2);
  return (
    <View style={[styles.coinBox, style?.outer]} pointerEvents="none">
      <View style={[{ position: 'absolute', top: -shift, left: -shift }, style?.inner]}>
        <View style={style?.image}>
          <CoinPile name={source} size={size} older={older} />
        </View>
      </View>
    </View>
  );
}

export const CoinFirst = () => <CoinImage source="coins_1" size={72} />;
export const CoinSecond = () => <CoinImage source="coins_2" size={90} />;
export const CoinThird = () => <CoinImage source="coins_3" size={81} />;
export const CoinFourth = () => <CoinImage source="coins_4" size={84} />;
/**
 * Two piles for a tile that fills its whole row. Both are placed against the same tile; the first
 * is set to 80 from the right edge so that the second, drawn later and therefore on top, does not
 * cover it fully.
 */
export const CoinFifth = () => (
  <>
    <CoinImage source="coins_3" size={115} style={{ outer: { right: 80 } }} />
    <CoinImage source="coins_4" size={115} />
  </>
);

/**
 * Turns the name returned by coinForPlace into a component. The Record type makes a newly added
 * CoinName a type error until it has an entry here. Keeping the map outside the component gives
 * the pictures a stable identity, so a render does not remount them.
 */
const COINS: Record<CoinName, () => ReactNode> = {
  CoinFirst,
  CoinSecond,
  CoinThird,
  CoinFourth,
  CoinFifth,
};

/**
 * What a tile needs, already unpacked from a CreditPack. Credits are whole totals while cost is in
 * dollars, so the caller converts from cents first.
 */
export interface PanelProps {
  /**
   * The total with the bonus already inside it.
   */
  credits: number;
  /**
   * The part of credits that is bonus, not an amount to add. With credits 1150 and bonus 150 the
   * struck-through figure is 1000; with 0 that line is left out.
   */
  bonus: number;
  /** Dollars. */
  cost: number;
  isBest: boolean;
  /**
   * Chooses between the two badges, and has no effect while the gamification flag is off.
   */
  isVip: boolean;
  onPress(): void;
  /**
   * The coin picture, drawn between the text and the price button. Its box is absolutely
   * positioned, so it takes no share of the tile's vertical spacing.
   */
  children?: ReactNode;
}

/** One pack tile; only its price button reacts to a tap. */
export function Panel({ credits, bonus, cost, isBest, isVip, onPress, children }: PanelProps) {
  const styles = useStyles();
  // With the flag off the bonus is not broken out, yet the printed total still includes it.
  const gamified = FeatureFlags.gamificationEnabled;
  return (
    <View
      style={[styles.tile, gamified ? styles.tileSilver : styles.tileGold]}
      testID="credit-pack"
    >
      <LinearGradient
        colors={
          gamified
            ? ['#A0A5C533', '#CFE0E208', 'transparent']
            : ['#F9C66C33', '#BC841F08', 'transparent']
        }
        locations={[0, 0.3, 1]}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 20 }}
      />
      <View>
        <Text variant="labelLarge" style={styles.tileLabel}>
          CREDITS
        </Text>
        <View style={styles.tileCredits}>
          <CoinIcon size={32} older={!gamified} />
          <Text variant="headlineSmall" style={styles.tileCreditsText}>
            {String(credits)}
          </Text>
          {gamified ? isVip ? <VipBadge large label /> : <OstrelBadge large label /> : null}
        </View>
        {gamified && bonus > 0 ? (
          <View style={styles.struck} testID="credit-pack-base">
            <CoinIcon size={20} />
            <Text variant="titleSmall" style={styles.struckText}>
              {String(credits - bonus)}
            </Text>
            <View style={styles.strike} />
          </View>
        ) : null}
      </View>
      {children}
      <PrimaryButton
        compact
        onPress={onPress}
        accessibilityLabel={`Buy ${credits} credits for $${formatterFixed.format(cost)}`}
      >
        {`$${formatterFixed.format(cost)}`}
      </PrimaryButton>
      {isBest ? (
        <View style={styles.best} pointerEvents="none" testID="best-value">
          <BestValueRibbon size={70} older={!gamified} />
        </View>
      ) : null}
    </View>
  );
}

export interface ChooseStateProps {
  /**
   * Shared by the close icon, the Cancel button and the membership promo.
   */
  onClose(): void;
  /**
   * Undefined keeps the rows from the previous list, or shows no tiles if none has arrived yet. An
   * empty array counts as a list and clears the tiles.
   */
  items?: CreditPack[];
  onItemPress(pack: CreditPack): void;
  currentTotal: number;
  membership?: MembershipTier;
  isVip: boolean;
  /**
   * Without an id no tile carries the ribbon.
   */
  bestValueId?: CreditPack['id'];
}

/** The first step: balance, membership bonus and the pack tiles, two to a row. */
export function ChooseState({
  onClose,
  items,
  onItemPress,
  currentTotal,
  membership,
  isVip,
  bestValueId,
}: ChooseStateProps) {
  const styles = useStyles();
  const gamified = FeatureFlags.gamificationEnabled;
  // Rebuilt whenever a list arrives; kept while the list is absent.
  const [rows, setRows] = useState<{ items?: CreditPack[]; rows: CreditPack[][] }>({ rows: [] });
  // Setting state during render makes React run this component again at once. The identity check
  // ends that loop: on the second pass rows.items is the same array as items. Without it every
  // pass would set state again.
  if (items && rows.items !== items) setRows({ items, rows: splitIntoPairs(items) });
  // The setter does not change rows within the current pass, so a new list is split here as well;
  // otherwise this pass would still work with the old rows.
  const shownRows = items && rows.items !== items ? splitIntoPairs(items) : rows.rows;
  // The tier's bonus is a fraction: 0.15 prints as 15% and 0.125 as 12.5%. Without a membership it
  // reads 0%.
  const bonus = `${bonusFigure(membership?.creditsBonusPercent)}% extra credits with PLUMVALE OSTREL`;

  return (
    <BottomSheetScrollView showsVerticalScrollIndicator={false}>
      <View style={styles.step} testID="buy-credits-choose">
        <IconButton
          icon="close"
          accessibilityLabel="Close"
          onPress={onClose}
          style={styles.close}
        />
        <Text variant="headlineSmall" style={styles.title}>
          Buy Credits
        </Text>
        <View style={styles.balanceRow}>
          <FitText
            variant="bodySmall"
            style={styles.balanceText}
          >
            Your current balance across all cards is
          </FitText>
          <View style={styles.pill}>
            <CoinIcon size={20} older={!gamified} />
            <Text variant="titleSmall" testID="buy-credits-balance">
              {String(currentTotal)}
            </Text>
          </View>
        </View>
        {gamified ? (
          <View style={styles.bonusRow}>
            {isVip ? (
              <>
                <GoldText variant="titleSmall">{bonus.toUpperCase()}</GoldText>
                <VipBadge large label />
              </>
            ) : (
              <Text variant="titleSmall" style={styles.bonusText}>
                {bonus}
              </Text>
            )}
          </View>
        ) : null}
        {gamified ? (
          // The sheet closes first: left open, it would stand over the purchase screen.
          <OstrelVipPromo
            description="Become Plumvale Ostrel Plus and get 15% bonus credits with each purchase!"
            onBecomePress={onClose}
          />
        ) : null}
        <View style={styles.tiles}>
          {shownRows.map((row, r) => (
            <View key={row.map((p) => String(p.id)).join('+')} style={styles.tileRow}>
              {row.map((pack, i) => {
                // Recovers the pack's index in the flat list: row 1, second tile gives 1 * 2 + 1 =
                // 3. This holds because only the last row can be short.
                const place = r * 2 + i;
                // Being alone matters only from place 4 on. With five packs the last one gets
                // CoinFifth, with six the last two both get CoinFourth, and with three the lone
                // third pack still gets CoinThird.
                const Coin = COINS[coinForPlace(place, row.length === 1)];
                return (
                  <Panel
                    key={String(pack.id)}
                    credits={pack.creditsWithBonus}
                    bonus={pack.bonusCredits}
                    cost={pack.costAfterDiscountCents / 100}
                    isBest={
                      bestValueId !== undefined && bestValueId !== null && pack.id === bestValueId
                    }
                    isVip={isVip}
                    onPress={() => onItemPress(pack)}
                  >
                    <Coin />
                  </Panel>
                );
              })}
            </View>
          ))}
        </View>
        <PrimaryButton
          large
          neutral
          onPress={onClose}
        >
          Cancel
        </PrimaryButton>
      </View>
    </BottomSheetScrollView>
  );
}
