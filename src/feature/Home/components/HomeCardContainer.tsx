/*
 * Draws the header of the older Home page from the account query: the guest's first name, the card
 * faces and the buttons that act on them. The number of cards selects the layout: none offers
 * linking, one shows a single face, and two or more show a carousel with a pager. Swiping the
 * carousel sets the position, which picks both the lit pager dot and the card handed to
 * onDotPress. The card size follows the measured width of the card area, and all navigation is
 * left to the callbacks.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Carousel } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { cardHeightFor, UserCard } from '@/feature/Cards';
import { PrimaryButton, SectionPager } from '@/shared/components';
import { BackgroundPicture } from '@/shared/components/pictures/BackgroundPicture';
import { radius, useAppTheme } from '@/shared/theme';

/**
 * One shared array, so cards keeps the same identity between renders while the account has none.
 */
const NO_CARDS: GameCard[] = [];
/**
 * Used for the first render, until onLayout reports the real width.
 */
const DEFAULT_WIDTH = 361;

export type HomeCardContainerProps = {
  /** Called with the card on show ("More"). */
  onDotPress: (card: GameCard) => void;
  /**
   * Reachable only while there are no cards; its button gives way to the buy and "More" pair once
   * one is linked.
   */
  onLinkCardPress: () => void;
  /**
   * Called by the small icon beside the name, which appears only when at least one card is linked.
   */
  onLinkExtra: () => void;
  onBuyCreditsPress: () => void;
};

/**
 * The shown card's position within a list of `length` cards: a position past the end (a card was
 * unlinked) steps back until it names a card.
 */
export function shownCardIndex(position: number, length: number): number {
  let index = position;
  // Position 2 in a list of 2 steps back to 1. The loop stops at 0, so an empty list also returns
  // 0, an index that names no card; callers must allow for that.
  while (index > 0 && index >= length) index -= 1;
  return index;
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Only the top inset is used, so it is the only one in the dependencies. It is added to the
  // padding to keep the content below the status bar while the panel's background still reaches
  // the screen edge.
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderBottomLeftRadius: 24,
          borderBottomRightRadius: 24,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 4 },
          shadowOpacity: 0.3,
          shadowRadius: 12,
          elevation: 8,
          overflow: 'hidden',
        },
        drawing: { position: 'absolute', top: 0, left: 0 },
        content: { paddingTop: insets.top + 24, paddingBottom: theme.spacing.xl, gap: theme.spacing.lg },
        padded: { paddingHorizontal: theme.spacing.md * 2 },
        label: { color: theme.colors.textMediumEmphasis },
        nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
        name: { flex: 1, color: theme.colors.textHighEmphasis },
        nameSkeleton: { width: 200, height: 32, borderRadius: 8, backgroundColor: '#0B0B10' },
        extra: {
          width: 40,
          height: 40,
          borderRadius: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.surfaceEnabled,
        },
        cardArea: { alignItems: 'center', paddingHorizontal: theme.spacing.md * 2 },
        lowered: { marginTop: 16 },
        skeleton: { backgroundColor: '#0B0B10', borderRadius: radius(theme, 18) },
        pager: { marginTop: theme.spacing.md, alignItems: 'center' },
        buttons: { flexDirection: 'row', gap: theme.spacing.md },
        half: { flex: 1 },
        buttonLabel: { lineHeight: 21 },
      }),
    [theme, insets.top],
  );
}

/** The older Home page's header: the guest's name, the card faces and the card buttons. */
export function HomeCardContainer({
  onDotPress,
  onLinkCardPress,
  onLinkExtra,
  onBuyCreditsPress,
}: HomeCardContainerProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  const { data: account, isLoading } = useGetAccountInfoQuery();
  // Covers both an account that has not arrived and one without a card list, so the code below can
  // read the length freely.
  const cards = account?.cards ?? NO_CARDS;
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  const [position, setPosition] = useState(0);
  const shown = shownCardIndex(position, cards.length);
  // Corrects the state during render when the list has shrunk: with the last of three cards on
  // show and one unlinked, position 2 becomes 1. React then renders again before drawing the
  // children. On that pass the two values agree, so the call does not repeat.
  if (shown !== position) setPosition(shown);
  // Derived from the measured width, so faces and skeleton change size together after a layout.
  const height = cardHeightFor(width);
  const wallet = account?.wallet?.credits ?? 0;

  // Shared by the carousel and the single-card layout. The card may be undefined, which is how an
  // account without cards still gets a face. Profile and wallet belong to the account, so each
  // face receives the same ones.
  const face = (card: GameCard | undefined) => (
    <UserCard width={width} height={height} card={card} profile={account} wallet={wallet} />
  );

  // The background picture comes first so that the content paints over it, and it ignores touches
  // so that it cannot catch presses. When loading ends without an account, the name is an empty
  // string, the face has no card and the link button is shown.
  return (
    <View style={styles.panel} testID="home-card-container">
      <View style={styles.drawing} pointerEvents="none">
        <BackgroundPicture />
      </View>
      <View style={styles.content}>
        <View style={styles.padded}>
          <Text variant="labelLarge" style={styles.label}>
            {t('screens:home:homeCardTitle')}
          </Text>
          <View style={styles.nameRow}>
            {isLoading ? (
              <View style={styles.nameSkeleton} testID="home-name-skeleton" />
            ) : (
              <Text variant="headlineSmall" numberOfLines={1} style={styles.name}>
                {account?.firstName ?? ''}
              </Text>
            )}
            {cards.length > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Link an extra card"
                onPress={onLinkExtra}
                style={styles.extra}
              >
                <Icon source="credit-card-plus-outline" size={20} color={theme.colors.textHighEmphasis} />
              </Pressable>
            ) : null}
          </View>
        </View>

        <View
          style={[styles.cardArea, cards.length < 2 && styles.lowered]}
          onLayout={(event) => {
            // The reported width includes the area's own padding of two spacing.md units on each
            // side, hence four in total. If spacing.md were 8, an area 393 wide would leave 393 -
            // 32 = 361 for the card.
            const laidOut = Math.round(event.nativeEvent.layout.width) - theme.spacing.md * 4;
            // A zero or negative result keeps the previous width, so the card never collapses.
            // Rounding keeps fractional differences between layouts from causing further renders.
            if (laidOut > 0) setWidth(laidOut);
          }}
        >
          {isLoading ? (
            <View style={[styles.skeleton, { width, height }]} testID="home-card-skeleton" />
          ) : cards.length >= 2 ? (
            <>
              <Carousel
                data={cards}
                keyExtractor={(card) => card.number}
                style={{ width: windowWidth, height }}
                loop={false}
                layout={{ type: 'parallax', adjacentScale: 0.9, offset: 32, scale: 0.9 }}
                onConfigurePanGesture={(gesture) => {
                  // The pan starts only after more than 10 points of sideways movement, which
                  // leaves small or mainly vertical drags to a surrounding scroll view.
                  gesture.activeOffsetX([-10, 10]);
                }}
                onSnapToItem={setPosition}
                renderItem={({ item }) => <View style={{ alignItems: 'center' }}>{face(item)}</View>}
              />
              <View style={styles.pager}>
                <SectionPager length={cards.length} currentIndex={shown} testID="home-card-pager" />
              </View>
            </>
          ) : (
            face(cards[0])
          )}
        </View>

        <View style={styles.padded}>
          {cards.length === 0 ? (
            <PrimaryButton icon="link" labelStyle={styles.buttonLabel} onPress={onLinkCardPress}>
              {t('screens:home:linkCard')}
            </PrimaryButton>
          ) : (
            <View style={styles.buttons}>
              <PrimaryButton
                style={styles.half}
                icon="circle-multiple-outline"
                labelStyle={styles.buttonLabel}
                onPress={onBuyCreditsPress}
              >
                {t('screens:home:buyCredits')}
              </PrimaryButton>
              <PrimaryButton
                style={styles.half}
                icon="format-list-bulleted"
                neutral
                labelStyle={styles.buttonLabel}
                onPress={() => {
                  // Looked up at press time through the corrected index, so the callback gets the
                  // card the pager marks. The check below covers an index that names no card.
                  const card = cards[shown];
                  if (card) onDotPress(card);
                }}
              >
                {t('screens:home:more')}
              </PrimaryButton>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}
