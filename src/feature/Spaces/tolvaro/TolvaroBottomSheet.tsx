/*
 * Joins the user's live mini-golf data with the fixed company record in one scrolling sheet. The
 * statistics and the first page of games come from two queries, while the description, hours,
 * contact and location are read from the record when the module loads. Tapping a game or the
 * button for the whole history navigates first and then asks the owner to close the sheet. The
 * scroll position is shared with the shade at the edge through one hook.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { forwardRef, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type {
  ContactSection,
  LocationSection,
  RegularSection,
  ScheduleSection,
} from '@/@apps/plumvale/companies';
import {
  COMPANY_DESCRIPTION as Tolvaro,
  TolvaroDescriptionImages,
} from '@/@apps/plumvale/companies/Tolvaro';
import {
  AppBottomSheet,
  Background,
  FLOATING_BUTTON_BAND,
  PlainButton,
  ScrollShade,
  useScrolledAway,
  type AppBottomSheetRef,
} from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { useAppTheme } from '@/shared/theme';

import { useGetAllGamesQuery, useGetMyStatsQuery, type TolvaroId } from '../api/tolvaroApi';
import { BottomSheetHandle } from '../bottomSheets/BottomSheetHandle';
import { SheetCloseButton } from '../bottomSheets/SheetCloseButton';
import {
  ContactDetailsSection,
  LocationDetailsSection,
  RegularDetailsSection,
  ScheduleDetailsSection,
} from '../components/sections';
import { MyStatsPanel } from './MyStatsPanel';
import { PreviousGames } from './PreviousGames';

// The mini-golf record holds these four by position.
const [regular, schedule, contact, location] = Tolvaro.sections as [
  RegularSection,
  ScheduleSection,
  ContactSection,
  LocationSection,
];

/**
 * The venue style sets the sections' own margins to 0 vertically, leaving the space between them
 * to the block's gap of 8.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        background: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
        content: { gap: 24, paddingBottom: 34 },
        label: {
          marginHorizontal: 16,
          color: theme.colors.textLowEmphasis,
          textTransform: 'uppercase',
        },
        viewAll: { alignSelf: 'flex-start', marginHorizontal: 16 },
        block: { gap: 8 },
        venue: { marginHorizontal: 16, marginVertical: 0, marginTop: 0, marginBottom: 0 },
        description: { marginTop: 0 },
      }),
    [theme],
  );
}

/**
 * The sheet asks to be closed through onClose, both from its close button and after each
 * navigation; the owner does the closing.
 */
export type TolvaroBottomSheetProps = { onClose: () => void };

/**
 * The mini-golf company's sheet: the user's statistics and recent games above the company's
 * description, hours, contact rows and location. Its two queries run from the moment it is
 * mounted, open or not, and again each time the app returns to the foreground.
 */
export const TolvaroBottomSheet = forwardRef<AppBottomSheetRef, TolvaroBottomSheetProps>(
  function TolvaroBottomSheet({ onClose }, ref) {
    const styles = useStyles();
    const scrolled = useScrolledAway();
    const router = useRouter();
    const stats = useGetMyStatsQuery();
    // Page 1 is enough here, since the full history has a screen of its own.
    const firstPage = useGetAllGamesQuery(1);
    // The two refetch functions are taken out so that the callback below depends on them and not
    // on the query results, which change with every answer.
    const { refetch: refetchStats } = stats;
    const { refetch: refetchGames } = firstPage;
    useOnForeground(
      useCallback(() => {
        // Nothing waits for these promises: new answers reach the screen through the query hooks
        // above.
        void refetchStats();
        void refetchGames();
      }, [refetchStats, refetchGames]),
    );

    // Until a first answer arrives, or if it fails, the list is empty. The whole block with its
    // heading is then left out, which also keeps the rule that PreviousGames receives at least one
    // game.
    const games = firstPage.data?.page.content ?? [];
    const openGame = (id: TolvaroId) => {
      // Route parameters travel as text, so the id is converted before it is handed over.
      router.push({ pathname: '/PastGameDetails', params: { id: String(id) } });
      onClose();
    };
    const viewAll = () => {
      // This path is the history screen's route, not the PreviousGames component imported above.
      router.push('/PreviousGames');
      onClose();
    };

    // The shade and the close button sit beside the scroll view and after it, so they stay in
    // place and are drawn over the moving content. The forwarded ref goes straight to
    // AppBottomSheet, which gives the owner its handle.
    return (
      <AppBottomSheet ref={ref}>
        <Background style={styles.background} testID="tolvaro-sheet">
          <BottomSheetScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            onScroll={scrolled.onScroll}
          >
            <BottomSheetHandle
              background={Tolvaro.background}
              logoType={Tolvaro.logoType}
              logo={Tolvaro.logo}
              name={Tolvaro.name}
            />
            <View style={styles.block}>
              <Text variant="labelLarge" style={styles.label}>
                My stats
              </Text>
              <MyStatsPanel stats={stats.data} />
            </View>
            {games.length > 0 ? (
              <View style={styles.block} testID="previous-games">
                <Text variant="labelLarge" style={styles.label}>
                  Previous games
                </Text>
                <PreviousGames games={games} onGamePress={openGame} />
                <PlainButton compact onPress={viewAll} style={styles.viewAll}>
                  View all
                </PlainButton>
              </View>
            ) : null}
            <View>
              <Text variant="labelLarge" style={styles.label}>
                description
              </Text>
              <RegularDetailsSection
                {...regular}
                images={TolvaroDescriptionImages}
                containerStyle={styles.description}
              />
            </View>
            <View style={styles.block}>
              <ScheduleDetailsSection {...schedule} containerStyle={styles.venue} />
              <ContactDetailsSection {...contact} containerStyle={styles.venue} />
              <LocationDetailsSection {...location} containerStyle={styles.venue} />
            </View>
          </BottomSheetScrollView>
          <ScrollShade visible={scrolled.away} height={FLOATING_BUTTON_BAND} />
          <SheetCloseButton onPress={onClose} />
        </Background>
      </AppBottomSheet>
    );
  },
);
