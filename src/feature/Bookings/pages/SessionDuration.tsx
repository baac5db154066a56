/*
 * Lets the guest choose a game length and a free start time, then holds the booking. Date and
 * party size come from the route; they and the chosen length drive fetchSlots, which fills the
 * grid and drops a choice that is no longer offered. Continue first settles an earlier payment
 * whose outcome is open, then asks for the hold, stores it and opens the overview. The loader is
 * shared by the whole app, so a path that stays on this step has to lower it again.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiError } from '@/core/api/ApiError';
import { setBooking } from '@/core/store/bookingSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { showOutcomeUnknown, usePaymentRecord } from '@/feature/Payments';
import { Background, InfoPanel } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useGetAvailableHoursMutation, useMakeBookingMutation } from '../api/bookingApi';
import { BookingHeader } from '../components/BookingHeader';
import { useCancelFlow } from '../components/CancelModal';
import { TotalCostBar } from '../components/TotalCostBar';
import { SessionDurations, type AvailableSlot } from '../types';
import { formatLocal, localMidnightText } from '../utils/dates';
import { partyEstimate, secondHourBadge } from '../utils/estimates';
import { finishPaidBooking } from '../utils/paidBooking';
import { log } from '@/shared/log';

/**
 * Each value is also the ending of three translation keys, see panelKey, so a new kind needs its
 * title, description and button texts.
 */
export type SlotErrorKind = 'NoSlots' | 'AlreadyTaken';

/** Step 3: the length of the game and a free start time; Continue holds the booking. */
export function SessionDuration() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ date?: string; people?: string }>();
  // Route parameters are text: "4" becomes 4, while a missing or unreadable value gives NaN and
  // falls back to 0.
  const numberOfPeople = Number.parseInt(params.people ?? '', 10) || 0;
  const date = params.date;

  // The first configured length is preselected, so start times can be asked for without a tap.
  const [duration, setDuration] = useState<number>(SessionDurations.durations[0]);
  const [slots, setSlots] = useState<AvailableSlot[]>([]);
  // The slot's own text, not its position, so the choice can be looked up again in a new grid.
  const [chosen, setChosen] = useState<string | undefined>();
  const [errorKind, setErrorKind] = useState<SlotErrorKind | undefined>();
  const [fetching, setFetching] = useState(false);
  const cancelFlow = useCancelFlow();

  const [getAvailableHours] = useGetAvailableHoursMutation();
  const [makeBooking, { isLoading: booking }] = useMakeBookingMutation();
  const record = usePaymentRecord();
  /** Only the answer of the latest request counts. */
  const latest = useRef(0);

  // Asks for the start times of one length and replaces the grid with the answer. Its identity
  // changes with the date or the party size, which makes the effect below ask again for those too.
  const fetchSlots = useCallback(
    async (hours: number) => {
      setErrorKind(undefined);
      // Without a readable day no request is sent, and the grid stays as it is.
      const day = date ? localMidnightText(date) : undefined;
      if (!day) return;
      // Numbers the request. If the guest switches length while request 1 is open, latest becomes
      // 2; when answer 1 arrives, 1 differs from 2 and it is dropped, whichever of the two comes
      // first.
      const request = ++latest.current;
      setFetching(true);
      // The starting values are also the result of a failure: an empty grid, but with empty still
      // false. So only a successful answer without slots is reported as NoSlots.
      let grid: AvailableSlot[] = [];
      let empty = false;
      try {
        grid = await getAvailableHours({ numberOfPeople, duration: hours, date: day }).unwrap();
        empty = grid.length === 0;
      } catch (error) {
        // Logged by the api; the other length's start times must not stay on show.
        log.info(error);
      }
      // Must come before all the state changes below: an outdated answer would otherwise hide the
      // spinner of the newer request and show start times for the wrong length.
      if (request !== latest.current) return;
      setFetching(false);
      setSlots(grid);
      // A start time that the new length also offers stays chosen. Otherwise the choice is
      // cleared, which disables Continue, so a time missing from the grid cannot be sent.
      setChosen((slot) =>
        slot !== undefined && grid.some((s) => s.slot === slot) ? slot : undefined,
      );
      if (empty) setErrorKind('NoSlots');
    },
    [date, numberOfPeople, getAvailableHours],
  );

  // The start times follow the chosen length: asked for when the step opens and on each change.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the request's flags belong to it
    void fetchSlots(duration);
  }, [fetchSlots, duration]);

  // The order matters: the earlier payment is settled first, and only an outcome other than
  // charged or unknown reaches the request for a new hold.
  const onContinue = async () => {
    if (!chosen) return;
    setErrorKind(undefined);
    dispatch(setIsFullLoading(true));
    // A booking payment still without an answer is settled before another booking is held:
    // one found paid opens its success, and nothing new is held.
    const settled = await record.settle({ kind: 'booking' });
    // The earlier booking turned out to be paid, so this attempt ends here and its chosen slot is
    // not requested.
    if (settled.outcome === 'charged') {
      finishPaidBooking(dispatch, 0);
      return;
    }
    // It is still open whether the guest was charged, so no second booking is held. The loader is
    // lowered by hand because this return lies before the try block, and its finally does not
    // cover it.
    if (settled.outcome === 'unknown') {
      dispatch(setIsFullLoading(false));
      showOutcomeUnknown(settled.message);
      return;
    }
    try {
      // Holds the slot on the server. While it runs, booking is true and Continue is disabled,
      // which keeps a second tap from asking for the same slot again.
      const held = await makeBooking({ numberOfPeople, duration, from: chosen }).unwrap();
      // Stored before the navigation, so the held booking is in the store when the overview first
      // renders.
      dispatch(setBooking(held));
      router.push('/booking/total-overview');
    } catch (error) {
      // Status 400 is treated as the slot having been taken in the meantime and shows the panel.
      // Other failures leave the step as it was, with the choice kept for another try. The cast is
      // needed because a caught value has no type, and the optional access covers an undefined
      // one.
      if ((error as ApiError | undefined)?.status === 400) setErrorKind('AlreadyTaken');
    } finally {
      // Runs after success as well, so the loader doesn't stay over the overview.
      dispatch(setIsFullLoading(false));
    }
  };

  // Three slots fit in a row: 3 × 31% takes 93% of the width and leaves 7% for the two gaps. With
  // a larger gap or width the third slot would wrap to the next row.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top },
        body: { flex: 1, paddingHorizontal: theme.spacing.xl, gap: theme.spacing.lg },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.lg },
        label: { color: theme.colors.textMediumEmphasis },
        durations: { flexDirection: 'row', gap: theme.spacing.md },
        durationColumn: { flex: 1, alignItems: 'center', gap: theme.spacing.sm },
        durationButton: {
          alignSelf: 'stretch',
          height: 48,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius(theme, 16),
          borderWidth: 1,
        },
        badge: {
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xs,
          borderRadius: radius(theme, 8),
          backgroundColor: theme.colors.surfaceSelected,
          color: theme.colors.interactiveEnabled,
        },
        slots: { flex: 1 },
        grid: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          gap: theme.spacing.md,
          paddingBottom: theme.spacing.xl,
        },
        slot: {
          width: '31%',
          height: 44,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius(theme, 12),
        },
        spinner: { paddingVertical: theme.spacing.xl * 2, alignItems: 'center' },
      }),
    [theme, insets],
  );

  // Joins the part and the error kind: 'errorTitle' with NoSlots gives
  // screens:sessionDuration:errorTitleNoSlots. Call it only while errorKind is set, or the key
  // would end in "undefined".
  const panelKey = (part: string) => t(`screens:sessionDuration:${part}${errorKind}`);

  // The panel's action dismisses two screens, this one and the party step, which leads back to the
  // choice of a day; another step in between would change that count. The spinner takes the place
  // of the grid while start times load, so an old time cannot be tapped. The estimate takes the
  // duration as well as the party size and follows each change of length.
  return (
    <Background testID="session-duration">
      <View style={styles.screen}>
        <BookingHeader step={3} onCancel={cancelFlow.open} />
        <View style={styles.body}>
          <Text variant="headlineSmall" style={styles.title}>
            Select session timing
          </Text>
          <Text variant="labelSmall" style={styles.label}>
            {t('screens:sessionDuration:gameDuration')}
          </Text>
          <View style={styles.durations}>
            {SessionDurations.durations.map((hours) => {
              // A press on the selected length is ignored. Another length sets the state, and the
              // effect then fetches its start times. The badge appears under the 2-hour button
              // only, and its text depends on the party size.
              const selected = hours === duration;
              return (
                <View key={hours} style={styles.durationColumn}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityState={{ selected }}
                    testID={`duration-${hours}`}
                    onPress={() => !selected && setDuration(hours)}
                    style={[
                      styles.durationButton,
                      {
                        backgroundColor: selected
                          ? theme.colors.surfaceSelected
                          : theme.colors.surfaceEnabled,
                        borderColor: selected ? theme.colors.interactiveEnabled : 'transparent',
                      },
                    ]}
                  >
                    <Text
                      variant="titleMedium"
                      style={{
                        color: selected
                          ? theme.colors.interactiveEnabled
                          : theme.colors.textHighEmphasis,
                      }}
                    >
                      {`${hours}h`}
                    </Text>
                  </Pressable>
                  {hours === 2 ? (
                    <Text variant="labelSmall" style={styles.badge} testID="second-hour-badge">
                      {secondHourBadge(numberOfPeople)}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </View>
          <Text variant="labelSmall" style={styles.label}>
            {t('screens:sessionDuration:availableSlots')}
          </Text>
          {errorKind ? (
            <InfoPanel
              type="error"
              testID="slot-error"
              title={panelKey('errorTitle')}
              description={panelKey('errorDescription')}
              actionTitle={panelKey('errorButton')}
              onActionPress={() => router.dismiss(2)}
            />
          ) : null}
          <ScrollView style={styles.slots} showsVerticalScrollIndicator={false}>
            {fetching ? (
              <View style={styles.spinner} testID="slots-loading">
                <ActivityIndicator size={50} color={theme.colors.interactiveEnabled} />
              </View>
            ) : (
              <View style={styles.grid} testID="slot-grid">
                {slots.map(({ slot }) => {
                  // The slot text is both the React key and the value compared with the choice, so
                  // each must appear once in the grid. The label shows just the hour with AM or
                  // PM, such as "6 PM", while the full text is what goes into the booking request.
                  const selected = slot === chosen;
                  return (
                    <Pressable
                      key={slot}
                      accessibilityRole="button"
                      accessibilityState={{ selected }}
                      onPress={() => setChosen(slot)}
                      style={[
                        styles.slot,
                        {
                          backgroundColor: selected
                            ? theme.colors.interactiveEnabled
                            : theme.colors.surfaceEnabled,
                        },
                      ]}
                    >
                      <Text
                        variant="titleSmall"
                        style={{
                          color: selected
                            ? theme.colors.textContrastHighEmphasis
                            : theme.colors.textHighEmphasis,
                        }}
                      >
                        {formatLocal(slot, 'h a')}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            )}
          </ScrollView>
        </View>
        <TotalCostBar
          total={partyEstimate(numberOfPeople, duration)}
          totalTestID="duration-estimate"
          disabled={!chosen || booking}
          loading={booking}
          onContinue={() => void onContinue()}
        >
          {t('screens:numberOfPeople:continue')}
        </TotalCostBar>
      </View>
      {cancelFlow.modal}
    </Background>
  );
}
