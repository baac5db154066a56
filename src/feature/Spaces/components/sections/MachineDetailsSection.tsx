/*
 * Pages through machines in a looping carousel, each drawn as a card with the machine's picture
 * rising above its top edge. machineCardSize derives the card's size from the window's width, and
 * both the section and MachinePage call it, so the carousel's height and the cards inside it
 * agree. The carousel reports each snap into the section's state, which moves the dots of the
 * pager.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';

import type { MachineSection, SpaceMachine } from '@/@apps/plumvale/companies';
import { SectionPager } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { SpaceCarousel } from '../SpaceCarousel';
import { SectionTitle } from './SectionTexts';

export type MachineDetailsSectionProps = Omit<MachineSection, 'type'>;

/**
 * The path must stay a literal string, because the React Native bundler resolves it at build time.
 */
const CARD_PICTURE = require('../../assets/machine_card.png');
/** The card's height falls as the window widens: height × width stays this area. */
const CARD_AREA = 122_820;
/**
 * Of these 240, the top 60 stand above the card and the other 180 lie over it.
 */
const MACHINE_HEIGHT = 240;
/** How far a machine's picture stands out above its card. */
const STANDS_OUT = 60;

/** The machine card's size in a window `windowWidth` wide. */
export function machineCardSize(windowWidth: number): { width: number; height: number } {
  // The 48 leaves 24 on each side, as the page centres its card. A window 390 wide gives a card
  // 342 wide and about 359 high; one of 648 gives 600 by about 205. At 48 or less the height is 0,
  // which avoids dividing by zero or getting a negative height.
  const width = windowWidth - 48;
  return { width, height: width > 0 ? CARD_AREA / width : 0 };
}

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        section: { marginVertical: 24 },
        title: { marginHorizontal: 16 },
        carousel: { marginTop: 72 - STANDS_OUT, overflow: 'visible' },
        page: { alignItems: 'center', paddingTop: STANDS_OUT },
        card: { borderRadius: radius(theme, 24), overflow: 'hidden', justifyContent: 'flex-end' },
        cardPicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
        texts: { paddingHorizontal: 16, paddingBottom: 36 },
        description: { marginTop: 8, color: theme.colors.textMediumEmphasis },
        machine: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: MACHINE_HEIGHT,
          borderRadius: radius(theme, theme.roundness),
        },
      }),
    [theme],
  );
}

function MachinePage({ machine, W }: { machine: SpaceMachine; W: number }) {
  const styles = useStyles();
  const card = machineCardSize(W);
  // The page's top padding pushes the card down by STANDS_OUT, while the absolutely placed machine
  // picture ignores that padding and starts at the page's top. It comes after the card so that it
  // paints over it.
  return (
    <View style={[styles.page, { width: W }]} testID="machine-page">
      <View style={[styles.card, card]} testID="machine-card">
        <Image source={CARD_PICTURE} style={styles.cardPicture} contentFit="cover" />
        <View style={styles.texts}>
          <Text variant="titleMedium">{machine.name}</Text>
          <Text variant="bodySmall" style={styles.description}>
            {machine.description}
          </Text>
        </View>
      </View>
      <Image source={machine.image} style={styles.machine} contentFit="contain" />
    </View>
  );
}

/** The machines of a company, one card a page, with page dots under them. */
export function MachineDetailsSection({ title, machines }: MachineDetailsSectionProps) {
  const styles = useStyles();
  const { width: W } = useWindowDimensions();
  // Starts at 0 to match the carousel's defaultIndex.
  const [current, setCurrent] = useState(0);
  // Its height plus STANDS_OUT is the carousel's height: about 419 in a window 390 wide.
  const card = machineCardSize(W);
  return (
    <View style={styles.section} testID="section-machine">
      <View style={styles.title}>
        <SectionTitle>{title}</SectionTitle>
      </View>
      <SpaceCarousel<SpaceMachine>
        testID="machine-carousel"
        style={styles.carousel}
        data={[...machines]}
        itemWidth={W}
        itemHeight={card.height + STANDS_OUT}
        loop
        keyOf={(machine, index) => `${index}-${machine.name}`}
        onSnapToItem={setCurrent}
        renderItem={(machine) => <MachinePage machine={machine} W={W} />}
      />
      <SectionPager testID="machine-pager" length={machines.length} currentIndex={current} />
    </View>
  );
}
