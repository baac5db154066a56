/*
 * Shows the account's game cards, the actions open to the guest and the transactions of the card
 * on display. The account query supplies the cards, `position` picks one, and its number drives
 * the transactions query, whose answer is grouped by day for the list. Focus, return to the
 * foreground and a pull on the list all run the same `refresh`. The sheets are opened through
 * refs, and those for card actions and buying credits are mounted only while there is a card. The
 * full-screen loader lives in the store, so this screen has to switch off what it switched on.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { useGetTransactionsQuery, type WalletTransaction } from '@/core/api/endpoints/cardsApi';
import { FeatureFlags } from '@/core/flags';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  BackButton,
  Background,
  GameBux,
  PrimaryButton,
  SectionPager,
  type AppBottomSheetRef,
} from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { useAppTheme } from '@/shared/theme';

import { BuyCreditsBottomSheet } from '../components/BuyCredits/BuyCreditsBottomSheet';
import { CardActionsSheet } from '../components/CardActionsSheet';
import { LinkCardSheet, type LinkCardSheetHandle } from '../components/LinkCardSheet';
import { cardHeightFor, UserCard } from '../components/UserCard';
import { VipNote } from '../components/VipNote';
import { CoinIcon } from '../pictures/CoinIcon';
import {
  dayTitle,
  prepareData,
  transactionFigure,
  transactionLook,
  type TransactionDay,
} from '../utils/prepareData';
import { useLinkCardOpener } from '../utils/useLinkCardOpener';
import { describeError } from '@/feature/Payments';
import { format } from 'date-fns/format';
import { log } from '@/shared/log';

/**
 * One shared array, so `cards` keeps its identity between renders while the account has none to
 * give.
 */
const NO_CARDS: GameCard[] = [];
/**
 * Used until the first layout, and again when a measured width rounds to 0.
 */
const DEFAULT_CARD_WIDTH = 361;
/**
 * A value that no account can equal. Starting from `undefined` instead would match the account
 * while it is still loading, and the note would count as closed.
 */
const NOTE_NOT_CLOSED = Symbol('note not closed');

/**
 * The safe-area insets are part of the sheet, so it is rebuilt when they change as well as when
 * the theme does.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom },
        back: { marginHorizontal: 16, marginVertical: theme.spacing.md },
        cardArea: { marginHorizontal: 16, alignItems: 'center' },
        spaced: { marginTop: 16 },
        skeleton: { backgroundColor: '#0B0B10', borderRadius: 18 },
        pager: { marginTop: theme.spacing.md, alignItems: 'center' },
        actions: { marginHorizontal: 16, marginTop: theme.spacing.lg, gap: theme.spacing.md },
        bold: {
          height: 2,
          marginTop: theme.spacing.lg,
          backgroundColor: theme.colors.surfaceEnabled,
        },
        block: { alignItems: 'center', padding: theme.spacing.xl, gap: theme.spacing.md },
        blockTitle: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        blockText: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        heading: {
          marginHorizontal: 16,
          marginTop: theme.spacing.lg,
          color: theme.colors.textHighEmphasis,
        },
        list: { flex: 1 },
        listContent: { paddingHorizontal: 16, paddingBottom: theme.spacing.xl, flexGrow: 1 },
        day: {
          paddingTop: theme.spacing.lg,
          paddingBottom: theme.spacing.sm,
          color: theme.colors.textMediumEmphasis,
        },
        row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.md },
        rowText: { flex: 1 },
        rowName: { color: theme.colors.textHighEmphasis },
        rowTime: { color: theme.colors.textLowEmphasis },
        figure: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
      }),
    [theme, insets],
  );
}

/**
 * Name, sign, tone and icon are decided by `transactionLook`; the row only turns them into theme
 * colours and pictures. The sign and the figure share one colour, and an empty sign is left out.
 */
function TransactionRow({ transaction }: { transaction: WalletTransaction }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const look = transactionLook(transaction, {
    recharge: t('screens:wallet:recharge'),
    refund: t('screens:wallet:refund'),
  });
  const colour =
    look.tone === 'success'
      ? theme.colors.alertSuccessEnabled
      : look.tone === 'error'
        ? theme.colors.alertErrorEnabled
        : theme.colors.textHighEmphasis;
  // A date that cannot be parsed gives an invalid `Date`, on which `format` would throw; the row
  // then shows an empty time.
  const time = new Date(transaction.dateTime);
  return (
    <View style={styles.row} testID="transaction-row">
      <View style={styles.rowText}>
        <Text variant="titleSmall" style={styles.rowName}>
          {look.name}
        </Text>
        <Text variant="labelSmall" style={styles.rowTime}>
          {Number.isNaN(time.getTime()) ? '' : format(time, 'hh:mm a')}
        </Text>
      </View>
      <View style={styles.figure}>
        {look.sign ? <Text style={{ color: colour }}>{look.sign}</Text> : null}
        {look.icon === 'tickets' ? (
          <GameBux list />
        ) : (
          <CoinIcon size={20} topUp={look.icon === 'topUp'} />
        )}
        <Text variant="titleSmall" style={{ color: colour }}>
          {String(transactionFigure(transaction))}
        </Text>
      </View>
    </View>
  );
}

/** The guest's game cards in a carousel, with the shown card's transactions by day. */
export function CardWallet({ isHome = false }: { isHome?: boolean }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();

  const {
    data: account,
    isLoading: accountLoading,
    refetch: refetchAccount,
  } = useGetAccountInfoQuery();
  const cards = account?.cards ?? NO_CARDS;
  const walletCredits = account?.wallet?.credits ?? 0;
  // The shown card always exists: when the list shrinks past it, the last card is shown, and
  // stays shown when the list grows again.
  const [position, setPosition] = useState(0);
  const lastCard = Math.max(cards.length - 1, 0);
  // Setting state during render makes React render again at once, before anything is shown. With
  // position 2 and the list cut from three cards to one, `lastCard` is 0 and position becomes 0.
  // The condition is then false, which ends the repetition.
  if (position > lastCard) setPosition(lastCard);
  // The pass that calls `setPosition` still holds the old position, so the index is limited here
  // too; otherwise `cards[2]` would be read from a list of one.
  const shownIndex = Math.min(position, lastCard);
  const shownCard: GameCard | undefined = cards[shownIndex];
  const carousel = useRef<CarouselRef>(null);
  // The carousel keeps an index of its own, which can differ after the list changes length. It is
  // moved only when the two disagree, so a swipe that has just reported its index through
  // `onSnapToItem` causes no second scroll.
  useEffect(() => {
    const shown = carousel.current;
    if (shown && shown.getCurrentIndex() !== shownIndex)
      shown.scrollTo({ index: shownIndex, animated: false });
  }, [shownIndex, cards.length]);
  // Without an account answer (a failed first request) the wallet is drawn as one without cards.
  const accountSettled = Boolean(account) || !accountLoading;
  // The measured width replaces the default after layout, and the height follows from it: 343 wide
  // gives about 222.3 high.
  const [cardWidth, setCardWidth] = useState(DEFAULT_CARD_WIDTH);
  const cardHeight = cardHeightFor(cardWidth);
  const [refreshing, setRefreshing] = useState(false);
  // The card's number is kept rather than the card object, so the sheet can look it up in the
  // current `cards` after a refetch.
  const [actionsFor, setActionsFor] = useState<string | undefined>(undefined);
  // The membership note shows while the account shows no membership (also while it is still
  // loading). Its close icon puts it away for the account as it stands: a changed account brings
  // it back.
  const [noteClosedFor, setNoteClosedFor] = useState<unknown>(NOTE_NOT_CLOSED);
  // The comparison is by identity: the note stays closed only as long as the query returns the
  // very same account object.
  const noteShown = account?.membership?.isVip !== true && noteClosedFor !== account;

  // Without a shown card the query is skipped, so the fallback number is never requested. Swiping
  // to another card changes the argument and fetches anew, even when that card has a cached
  // answer.
  const transactions = useGetTransactionsQuery(
    { cardNumber: shownCard?.number ?? '' },
    { skip: !shownCard, refetchOnMountOrArgChange: true },
  );
  // Holds the grouped days together with the answer they were made from, so grouping runs again
  // only when the data object changes, not on each render.
  const [days, setDays] = useState<{ data?: WalletTransaction[]; days?: TransactionDay[] }>({});
  if (transactions.data && days.data !== transactions.data)
    setDays({ data: transactions.data, days: prepareData(transactions.data) });
  // In the pass that calls `setDays` the state is still the old one, so the new answer is grouped
  // directly. Without data the last grouping is used. RTK Query keeps the previous card's `data`
  // until the next answer arrives, so the list does not go blank during a swipe.
  const grouped =
    transactions.data && days.data !== transactions.data
      ? prepareData(transactions.data)
      : days.days;

  // The loader follows the first transactions answer; a loader this screen switched on is
  // switched off when the screen goes.
  const firstLoad = Boolean(shownCard) && transactions.isLoading;
  // A ref, because the cleanup below has to know the latest value when the screen goes, without
  // running each time it changes.
  const setLoader = useRef(false);
  // `isLoading` is true only while the query has no data yet, so later refetches and card changes
  // do not bring up the full-screen loader.
  useEffect(() => {
    setLoader.current = firstLoad;
    dispatch(setIsFullLoading(firstLoad));
  }, [firstLoad, dispatch]);
  useEffect(
    () => () => {
      // A loader that is on for another reason is left alone: the ref is true only while this
      // screen's own first load is running.
      if (setLoader.current) dispatch(setIsFullLoading(false));
    },
    [dispatch],
  );

  const refetchTransactions = transactions.refetch;
  const hasCard = Boolean(shownCard);
  // The requests run one after the other, and a failure of the first ends the refresh before the
  // account is fetched. Errors are logged here, so callers can await or ignore the promise without
  // handling a rejection.
  const refresh = useCallback(async () => {
    try {
      // Refetching a query that was skipped throws, so transactions are left out when there is no
      // card.
      if (hasCard) await refetchTransactions().unwrap();
      await refetchAccount().unwrap();
    } catch (error) {
      log.info('Cannot refresh the card wallet', describeError(error));
    }
  }, [hasCard, refetchTransactions, refetchAccount]);
  // The braces and `void` keep the promise from being returned, since a focus effect may return
  // only a cleanup function. While the screen is focused it also runs again when `refresh`
  // changes, for example when the first card appears.
  useFocusEffect(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  useOnForeground(
    useCallback(() => {
      void refresh();
    }, [refresh]),
  );
  // The spinner needs no `finally`, because `refresh` does not reject. Only this path shows it;
  // refreshes on focus and on return to the foreground are silent.
  const pull = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  }, [refresh]);

  const linkSheet = useRef<LinkCardSheetHandle>(null);
  const actionsSheet = useRef<AppBottomSheetRef>(null);
  const buySheet = useRef<AppBottomSheetRef>(null);
  // Called with `false` from the button of a wallet without cards, and with `true` from the
  // actions sheet, where a card already exists.
  const openLinkCard = useLinkCardOpener(linkSheet);
  // The number is set along with the opening, so that the sheet shows the card whose menu was
  // pressed, whichever one it showed last.
  const openActions = useCallback((card: GameCard) => {
    setActionsFor(card.number);
    actionsSheet.current?.present();
  }, []);

  // Shared by the carousel and the single view. An undefined card gives the unlinked face, which
  // is how an account without cards is drawn.
  const face = (card: GameCard | undefined) => (
    <UserCard
      width={cardWidth}
      height={cardHeight}
      card={card}
      wallet={walletCredits}
      profile={account}
      onDotPress={openActions}
    />
  );

  // `SectionList` expects the rows of a section under `data`; the day's date serves as its key and
  // as the source of its heading.
  const sections = (grouped ?? []).map((day) => ({
    key: day.date,
    date: day.date,
    data: day.transactions,
  }));

  // The card area has three forms: a skeleton while the first account request runs, a carousel
  // from two cards on, and otherwise a single face. The list is rendered only when there is a
  // card, so pulling to refresh is not available on the unlinked view.
  return (
    <Background transparent={isHome}>
      <View style={styles.screen} testID="card-wallet">
        {isHome ? null : <BackButton style={styles.back} onPress={() => router.back()} />}
        <View
          style={[styles.cardArea, cards.length < 2 && styles.spaced]}
          onLayout={(event) =>
            setCardWidth(Math.round(event.nativeEvent.layout.width) || DEFAULT_CARD_WIDTH)
          }
        >
          {accountLoading && !account ? (
            <View
              style={[styles.skeleton, { width: cardWidth, height: cardHeight }]}
              testID="card-skeleton"
            />
          ) : cards.length >= 2 ? (
            <>
              <Carousel
                ref={carousel}
                data={cards}
                defaultIndex={shownIndex}
                itemSize={windowWidth}
                keyExtractor={(card) => card.number}
                style={{ width: windowWidth, height: cardHeight }}
                loop={false}
                layout={{ type: 'parallax', adjacentScale: 0.9, offset: 32, scale: 0.9 }}
                onConfigurePanGesture={(gesture) => {
                  // The swipe takes hold only after 10 points of sideways movement, so a tap on
                  // the card's menu with a slight slip does not start to move the carousel.
                  gesture.activeOffsetX([-10, 10]);
                }}
                onSnapToItem={setPosition}
                renderItem={({ item }) => (
                  <View style={{ alignItems: 'center' }}>{face(item)}</View>
                )}
              />
              <View style={styles.pager}>
                <SectionPager length={cards.length} currentIndex={shownIndex} />
              </View>
            </>
          ) : (
            face(cards[0])
          )}
        </View>

        <View style={styles.actions}>
          {cards.length === 0 && accountSettled ? (
            <PrimaryButton icon="link" onPress={() => openLinkCard(false)}>
              {t('screens:cardWallet:unlinkedButton')}
            </PrimaryButton>
          ) : null}
          {FeatureFlags.vipEnabled && noteShown ? (
            <VipNote onClose={() => setNoteClosedFor(account)} />
          ) : null}
          {cards.length > 0 && FeatureFlags.buyCreditsEnabled ? (
            <PrimaryButton
              icon="circle-multiple-outline"
              onPress={() => buySheet.current?.present()}
            >
              {t('screens:home:buyCredits')}
            </PrimaryButton>
          ) : null}
        </View>
        <Divider style={styles.bold} />

        {cards.length === 0 ? (
          accountSettled ? (
            <View style={styles.block}>
              <Icon source="link-off" size={100} color={theme.colors.textLowEmphasis} />
              <Text variant="titleLarge" style={styles.blockTitle}>
                {t('screens:cardWallet:unlinkedTitle')}
              </Text>
              <Text variant="bodyMedium" style={styles.blockText}>
                {t('screens:cardWallet:unlinkedDescription')}
              </Text>
            </View>
          ) : null
        ) : (
          <>
            {grouped ? (
              <Text variant="titleMedium" style={styles.heading}>
                {t('screens:wallet:history')}
              </Text>
            ) : null}
            <SectionList
              style={styles.list}
              contentContainerStyle={styles.listContent}
              sections={sections}
              keyExtractor={(item) => String(item.id)}
              renderSectionHeader={({ section }) => (
                <View>
                  <Text
                    variant="labelLarge"
                    style={[styles.day, theme.uppercase && { textTransform: 'uppercase' }]}
                  >
                    {dayTitle(section.date, {
                      today: t('screens:wallet:today'),
                      yesterday: t('screens:wallet:yesterday'),
                    })}
                  </Text>
                  <Divider />
                </View>
              )}
              renderItem={({ item }) => <TransactionRow transaction={item} />}
              stickySectionHeadersEnabled={false}
              refreshControl={
                <RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />
              }
              ListEmptyComponent={
                <View style={styles.block}>
                  <Icon
                    source="circle-multiple-outline"
                    size={120}
                    color={theme.colors.textLowEmphasis}
                  />
                  <Text variant="titleLarge" style={styles.blockTitle}>
                    {t('screens:cardWallet:emptyStateTitle')}
                  </Text>
                  <Text variant="bodyMedium" style={styles.blockText}>
                    {t('screens:cardWallet:emptyStateDescription')}
                  </Text>
                </View>
              }
            />
          </>
        )}
      </View>

      <LinkCardSheet ref={linkSheet} isExtra={cards.length > 0} />
      {cards.length > 0 ? (
        <>
          <CardActionsSheet
            ref={actionsSheet}
            cards={cards}
            hideHistory
            hideTransfer={cards.length === 1}
            cardNumber={actionsFor}
            onClose={() => actionsSheet.current?.dismiss()}
            onLinkExtra={() => openLinkCard(true)}
          />
          <BuyCreditsBottomSheet ref={buySheet} onClose={() => buySheet.current?.dismiss()} />
        </>
      ) : null}
    </Background>
  );
}
