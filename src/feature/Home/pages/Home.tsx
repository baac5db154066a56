/*
 * Assembles the older home page and connects its sections to the sheets mounted after the scroll
 * view. Bookings, account and last games come from three cached queries; a pull refetches them in
 * turn, and a return to the foreground refetches them side by side. For a booking or a card, a tap
 * first stores the item in state and then presents a sheet through its ref. The sheets for card
 * actions and for buying credits are mounted only while the account has a card.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { companyByIndex, DETAILS, type CompanyDescription } from '@/@apps/plumvale/companies';
import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { useCardPrefetch } from '@/core/api/endpoints/cardsApi';
import { useGetBookingsListQuery, BookingDetails, type Booking } from '@/feature/Bookings';
import {
  BuyCreditsBottomSheet,
  CardActionsSheet,
  LinkCardSheet,
  type LinkCardSheetHandle,
  useLinkCardOpener,
} from '@/feature/Cards';
import {
  useGetLastGamesQuery,
  SpaceBottomSheet,
  CompanyCards,
  openingOf,
  TolvaroBottomSheet,
} from '@/feature/Spaces';
import { HomeVIP } from '@/feature/VIP';
import { AppBottomSheet, Background, type AppBottomSheetRef } from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { useAppTheme } from '@/shared/theme';

import { AboutApp } from '../components/AboutApp';
import { HomeCardContainer } from '../components/HomeCardContainer';
import { LastGames } from '../components/LastGames';
import { UpcomingBookings } from '../components/UpcomingBookings';
import { log } from '@/shared/log';

/**
 * One shared array, so cards keeps the same reference between renders while the account has no
 * list.
 */
const NO_CARDS: GameCard[] = [];
const UPCOMING = 0;

/** Refetches one after another; the first failure ends the chain and is logged. */
export async function refreshInOrder(steps: readonly (() => Promise<unknown>)[]): Promise<void> {
  // A failed step ends in the log and not in a rejection, so the caller goes on to clear its
  // spinner.
  try {
    // The steps are functions, so a request starts only when the one before it has finished. If
    // the second of three fails, the third is not called.
    for (const step of steps) await step();
  } catch (error) {
    // A rejected unwrap() can throw a plain object that is not an Error; such a value is logged as
    // JSON, for example {"status":500}.
    log.info('[Home] refresh failed', error instanceof Error ? error.message : JSON.stringify(error));
  }
}

/**
 * The venue's older home page: the card header, the last mini-golf games, the upcoming
 * bookings, the venue's spaces and its information, with the sheets these open.
 */
export function Home() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        content: { paddingBottom: theme.spacing.xl },
        block: { marginTop: 32 },
        padded: { paddingHorizontal: theme.spacing.md * 2 },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.xl },
        about: { marginTop: 24, paddingHorizontal: theme.spacing.md * 2 },
      }),
    [theme],
  );

  const bookings = useGetBookingsListQuery(UPCOMING);
  const account = useGetAccountInfoQuery();
  const games = useGetLastGamesQuery();
  const cards = account.data?.cards ?? NO_CARDS;
  const hasCards = cards.length > 0;
  // A separate flag, not the queries' own fetching state, so the refetch on returning to the
  // foreground does not show the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  // Set back to null when the sheet closes, which empties the sheet until the next booking is
  // tapped.
  const [selectedBooking, setSelectedBooking] = useState<Booking | null>(null);
  // Passed to SpaceBottomSheet as a prop with no ref beside it, so setting and clearing this state
  // is the page's only control over that sheet.
  const [company, setCompany] = useState<CompanyDescription | null>(null);
  // Stays set after the sheet closes and is replaced by the next press. Only its number is passed
  // on; the card data itself comes from the current account.
  const [actionsCard, setActionsCard] = useState<GameCard | null>(null);

  const bookingSheet = useRef<AppBottomSheetRef>(null);
  const actionsSheet = useRef<AppBottomSheetRef>(null);
  const linkSheet = useRef<LinkCardSheetHandle | null>(null);
  const tolvaroSheet = useRef<AppBottomSheetRef>(null);
  // Null while the account has no card, since the sheet is not mounted then; the optional call
  // makes a press do nothing in that case.
  const buySheet = useRef<AppBottomSheetRef>(null);
  const openLinkCard = useLinkCardOpener(linkSheet);
  const hasTolvaro = DETAILS.some((record) => record.custom === 'Tolvaro');

  // Starts loading the credit packs when the page mounts, ahead of the first opening of the buy
  // sheet.
  const prefetchPacks = useCardPrefetch('getCreditPacks');
  useEffect(() => {
    prefetchPacks();
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The query objects change as their state changes, but RTK Query keeps each refetch stable.
  // Depending on the functions alone lets the two callbacks below keep their identity.
  const { refetch: refetchBookings } = bookings;
  const { refetch: refetchGames } = games;
  const { refetch: refetchAccount } = account;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // Without unwrap() a failed refetch would resolve with the error inside its result, and the
    // chain would go on to the next request.
    await refreshInOrder([
      () => refetchBookings().unwrap(),
      () => refetchGames().unwrap(),
      () => refetchAccount().unwrap(),
    ]);
    setRefreshing(false);
  }, [refetchAccount, refetchBookings, refetchGames]);
  useOnForeground(
    useCallback(() => {
      // The promises are dropped here without unwrap(), so a failed refetch resolves quietly and
      // causes no unhandled rejection. A failure in one does not hold back the others.
      void refetchBookings();
      void refetchGames();
      void refetchAccount();
    }, [refetchAccount, refetchBookings, refetchGames]),
  );

  const openCompany = useCallback((index: number) => {
    const record = companyByIndex(index);
    const opening = openingOf(record);
    // The assertion relies on openingOf answering 'details' only for a record that exists. An
    // answer other than these two opens nothing.
    if (opening === 'details') setCompany(record!);
    else if (opening === 'tolvaro') tolvaroSheet.current?.present();
  }, []);
  const clearCompany = useCallback(() => setCompany(null), []);

  // State is set before present() so that the sheet opens on the item just tapped. The bookings
  // wrapper gets its top margin only when there is a booking, so an empty list leaves no gap;
  // LastGames receives its margin as a prop and draws no view at all when empty. Transfer is
  // hidden when the account has exactly one card.
  return (
    <Background testID="home-older-screen">
      <ScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <HomeCardContainer
          onLinkCardPress={() => openLinkCard(false)}
          onLinkExtra={() => openLinkCard(true)}
          onBuyCreditsPress={() => buySheet.current?.present()}
          onDotPress={(card) => {
            setActionsCard(card);
            actionsSheet.current?.present();
          }}
        />
        <LastGames games={games.data?.games} containerStyle={styles.block} />
        <View style={(bookings.data?.length ?? 0) > 0 ? styles.block : null}>
          <UpcomingBookings
            bookings={bookings.data}
            onCardPress={(booking) => {
              setSelectedBooking(booking);
              bookingSheet.current?.present();
            }}
          />
        </View>
        <HomeVIP />
        <View style={[styles.block, styles.padded]}>
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:home:spacesTitle')}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {t('screens:home:spacesDescription')}
          </Text>
          <CompanyCards details={DETAILS} bookable={() => true} onPress={openCompany} />
        </View>
        <View style={styles.about}>
          <AboutApp frame="inline" />
        </View>
      </ScrollView>

      <AppBottomSheet ref={bookingSheet} onClose={() => setSelectedBooking(null)}>
        {selectedBooking ? (
          <BookingDetails item={selectedBooking} onClose={() => bookingSheet.current?.dismiss()} />
        ) : null}
      </AppBottomSheet>
      <SpaceBottomSheet company={company} onClose={clearCompany} />
      {hasCards ? (
        <CardActionsSheet
          ref={actionsSheet}
          cards={cards}
          cardNumber={actionsCard?.number}
          hideTransfer={cards.length === 1}
          onClose={() => actionsSheet.current?.dismiss()}
          onLinkExtra={() => openLinkCard(true)}
        />
      ) : null}
      <LinkCardSheet ref={linkSheet} isExtra={hasCards} />
      {hasTolvaro ? (
        <TolvaroBottomSheet ref={tolvaroSheet} onClose={() => tolvaroSheet.current?.dismiss()} />
      ) : null}
      {hasCards ? (
        <BuyCreditsBottomSheet ref={buySheet} onClose={() => buySheet.current?.dismiss()} />
      ) : null}
    </Background>
  );
}
