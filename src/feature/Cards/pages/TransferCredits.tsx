/*
 * Lets the guest pick a source card, spread its credits over the other cards and send the result
 * as a single move. The picker sheet sets `source`; that reveals the list, which reports its
 * amounts into `lines`. The remaining balance and the move are worked out from these two, and the
 * button is enabled by `lines`. `send` shows the full-screen loader around the call and leaves the
 * screen only when the move is reported done.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  AppBottomSheet,
  BackButton,
  Background,
  CloseButton,
  PrimaryButton,
  type AppBottomSheetRef,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { BuyCreditsBottomSheet } from '../components/BuyCredits/BuyCreditsBottomSheet';
import { placedCredits, TransferList, type TransferLine } from '../components/TransferList';
import { describeError } from '@/feature/Payments';
import { moveEntries, useCreditMove, type CreditMove } from '../utils/creditMoves';
import { CoinIcon } from '../pictures/CoinIcon';
import { log } from '@/shared/log';

/**
 * One shared array, because `targets` is memoised on `cards`: a fresh `[]` on each render without
 * account data would make it filter again every time.
 */
const NO_CARDS: GameCard[] = [];
const PICKER_SNAP_POINTS = ['45%'];

/** The move of a transfer: only lines with credits, each with its card's ticket balance. */
export function transferMove(source: GameCard, lines: readonly TransferLine[]): CreditMove {
  // Amounts of 50, 0 and 20 give two entries, 50 and 20, in that order. With all amounts 0
  // `toCards` is empty, which `send` checks before it calls anything.
  return { fromCardId: source.id, toCards: moveEntries(lines) };
}

/** Moves credits from one of the guest's cards to the others in one call. */
export function TransferCredits() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { data: account } = useGetAccountInfoQuery();
  const sendMove = useCreditMove();
  const cards = account?.cards ?? NO_CARDS;
  // Undefined until a card is picked; till then the list, the remaining balance and the button are
  // not rendered and `send` returns at once.
  const [source, setSource] = useState<GameCard | undefined>(undefined);
  // Written only by the transfer list through `onTransferChanged`, and read for the remaining
  // balance, the button and the move.
  const [lines, setLines] = useState<TransferLine[]>([]);
  const picker = useRef<AppBottomSheetRef>(null);
  const buySheet = useRef<AppBottomSheetRef>(null);
  const { t } = useTranslation();

  // The memo below depends on the number rather than the card object, so picking another object
  // with the same number keeps the same `targets` array.
  const sourceNumber = source?.number;
  // With cards 11, 22 and 33 and 22 as the source, the targets are 11 and 33, so the source is not
  // offered as its own target.
  const targets = useMemo(
    () => cards.filter((card) => card.number !== sourceNumber),
    [cards, sourceNumber],
  );

  // `box-none` on `content` makes that view itself ignore touches while its children still take
  // them; without it, a tap between the fields would never reach the keyboard-hiding area behind.
  // Insets of 0 fall back to 16 at the top and 34 at the bottom.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: {
          flex: 1,
          paddingTop: insets.top || 16,
          paddingBottom: insets.bottom || 34,
          paddingHorizontal: 16,
        },
        content: { flex: 1, pointerEvents: 'box-none' },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.lg },
        subtitle: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.lg },
        sourceBox: {
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 16),
          padding: theme.spacing.lg,
          alignItems: 'center',
          gap: theme.spacing.sm,
        },
        sourceFigure: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        willHave: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          marginTop: theme.spacing.md,
          alignSelf: 'center',
        },
        muted: { color: theme.colors.textMediumEmphasis },
        arrow: { alignSelf: 'center', marginVertical: theme.spacing.sm },
        list: { flex: 1 },
        picker: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: theme.spacing.xl,
        },
        pickerHead: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          marginBottom: theme.spacing.md,
        },
        pickerRow: { height: 64, justifyContent: 'center' },
        coinRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
      }),
    [theme, insets],
  );

  // Nothing would move while every amount is 0.
  const moves = placedCredits(lines) > 0;

  // `||` rather than `??`, so that an empty card name also gives way to the account's first name.
  const nameOf = (card: GameCard) => card.name || account?.firstName || '';

  // `source` and `lines` must stay in the dependencies, or a press would send the card and amounts
  // of an earlier render.
  const send = useCallback(async () => {
    if (!source) return;
    const move = transferMove(source, lines);
    // Checked before the loader goes up, so a move with no entries neither calls out nor flashes
    // the loader.
    if (move.toCards.length === 0) return;
    dispatch(setIsFullLoading(true));
    try {
      // A refused move or one not yet confirmed is told by `sendMove`; the screen stays as it
      // was, for another try.
      const ending = await sendMove(move);
      // This check also narrows the type: `earlier` exists only on a done ending, and it picks the
      // toast's text below.
      if (!ending.done) return;
      router.back();
      Toast.show({
        type: 'success',
        text1: 'Transfer completed',
        text2: ending.earlier
          ? t('components:creditMove:earlierDone')
          : 'Your credit transfer has been completed successfully.',
        position: 'bottom',
      });
    } catch (error) {
      // Refusals and unknown outcomes arrive as `done: false`, not as errors, so only something
      // thrown on the way ends up here.
      log.warn('Cannot transfer the credits', describeError(error));
    } finally {
      // Runs for the early return and for a thrown error as well as for a finished move, so none
      // of these leaves the loader up.
      dispatch(setIsFullLoading(false));
    }
  }, [source, lines, dispatch, sendMove, router, t]);

  // The balance shown is the source's credits less those placed: with 120 credits and 50 placed it
  // reads 70. The list gets the same 120 as its `total`.
  return (
    <Background>
      <View style={styles.screen} testID="transfer-credits">
        {/* A tap on an empty part of the screen hides the keyboard. The tap area lies behind the
            content, not around it: around it, it would take every tap on an amount field and
            blur the field again at once. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={Keyboard.dismiss} accessible={false} />
        <View style={styles.content}>
          <BackButton onPress={() => router.back()} />
          <Text
            variant="headlineSmall"
            style={[styles.title, theme.uppercase && { textTransform: 'uppercase' }]}
          >
            Transfer credits
          </Text>
          <Text variant="bodySmall" style={styles.subtitle}>
            Move credits between your linked cards
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={source ? `From ${nameOf(source)}` : 'From'}
            style={styles.sourceBox}
            onPress={() => {
              // Hidden first, so the keyboard isn't left over the sheet, which rises from the same
              // edge.
              Keyboard.dismiss();
              picker.current?.present();
            }}
            testID="transfer-source"
          >
            {source ? (
              <>
                <Text variant="labelMedium" style={styles.muted}>
                  {source.name ?? ''}
                </Text>
                <View style={styles.sourceFigure}>
                  <CoinIcon size={44} />
                  <Text variant="headlineMedium">{String(source.credits)}</Text>
                </View>
              </>
            ) : (
              <>
                <Text variant="titleMedium">From</Text>
                <Icon
                  source="plus-circle-outline"
                  size={40}
                  color={theme.colors.textHighEmphasis}
                />
              </>
            )}
          </Pressable>
          {source ? (
            <>
              <View style={styles.willHave}>
                <Text
                  variant="labelSmall"
                  style={styles.muted}
                >{`${nameOf(source)} will have`}</Text>
                <CoinIcon size={16} />
                <Text variant="labelLarge" testID="transfer-will-have">
                  {String(source.credits - placedCredits(lines))}
                </Text>
              </View>
              <View style={styles.arrow}>
                <Icon source="arrow-down" size={24} color={theme.colors.textLowEmphasis} />
              </View>
              <TransferList
                style={styles.list}
                cards={targets}
                total={source.credits}
                onTransferChanged={setLines}
              />
              <PrimaryButton disabled={!moves} onPress={() => void send()}>
                Complete Transfer
              </PrimaryButton>
            </>
          ) : null}
        </View>
      </View>

      <AppBottomSheet ref={picker} snapPoints={PICKER_SNAP_POINTS}>
        <View style={styles.picker}>
          <View style={styles.pickerHead}>
            <Text variant="headlineSmall">Transfer credits from</Text>
            <CloseButton onPress={() => picker.current?.dismiss()} />
          </View>
          <BottomSheetScrollView>
            {cards.map((card, index) => (
              <View key={card.number}>
                {index > 0 ? <Divider /> : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Transfer from ${card.number}`}
                  style={styles.pickerRow}
                  onPress={() => {
                    // Stores the whole card, since its id, name, number and credits are all read
                    // later; `targets` then drops it from the list.
                    setSource(card);
                    picker.current?.dismiss();
                  }}
                >
                  <Text variant="bodyMedium">{nameOf(card)}</Text>
                  <View style={styles.coinRow}>
                    <CoinIcon size={16} />
                    <Text variant="bodySmall">{String(card.credits)}</Text>
                  </View>
                </Pressable>
              </View>
            ))}
          </BottomSheetScrollView>
        </View>
      </AppBottomSheet>
      <BuyCreditsBottomSheet ref={buySheet} onClose={() => buySheet.current?.dismiss()} />
    </Background>
  );
}
