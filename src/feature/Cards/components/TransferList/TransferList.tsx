/*
 * Lets a total of credits be spread over cards by stepping, typing or an equal split, and reports
 * the resulting lines to the host. The arithmetic and the limits come from the helpers in
 * `transferLines`; here their results are stored, drawn and repeated while a button is held. Every
 * accepted change goes through `store`, which updates a ref at once and the state for the next
 * render. Timers and input handlers read that ref, so they work on the latest lines and total even
 * when created in an older render. An effect on the lines then tells the host.
 */
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Icon, Text } from 'react-native-paper';

import type { GameCard } from '@/core/api/endpoints/authApi';
import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { BottomSheetKeyboardAwareScrollView } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { CoinIcon } from '../../pictures/CoinIcon';
import {
  buildLines,
  canStep,
  placedCredits,
  splitEqually,
  stepLine,
  typeAmount,
  type TransferLine,
} from './transferLines';

/** The pause between repeats of a held plus or minus button. */
export const STEP_REPEAT_MS = 250;

/**
 * Lets the host run the equal split from a button of its own, outside the list.
 */
export interface TransferListHandle {
  splitEqually(): void;
}

export interface TransferListProps {
  total: number;
  cards: readonly GameCard[];
  /**
   * Also called once after mounting, with the starting lines, so the host needs no separate first
   * value.
   */
  onTransferChanged(lines: TransferLine[]): void;
  /**
   * Selects the sheet's own scroll view and, on the phone, its input. It also changes the balance
   * shown for the first card.
   */
  isBottomSheet?: boolean;
  style?: StyleProp<ViewStyle>;
  header?: ReactNode;
  footer?: ReactNode;
}

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        content: { flexGrow: 1, gap: theme.spacing.md },
        footer: { marginTop: 'auto' },
        line: {
          height: 62,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: theme.spacing.lg,
          gap: theme.spacing.md,
        },
        who: { flex: 1 },
        name: { color: theme.colors.textHighEmphasis },
        balance: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        balanceText: { color: theme.colors.textMediumEmphasis },
        controls: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        button: {
          width: 40,
          height: 40,
          borderRadius: radius(theme, 12),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.surfaceSelected,
        },
        disabled: { backgroundColor: '#FFFFFF05' },
        amountBox: {
          width: 96,
          height: 40,
          borderRadius: radius(theme, 12),
          backgroundColor: theme.colors.backgroundBranded01,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: theme.spacing.md,
          gap: theme.spacing.sm,
        },
        input: {
          flex: 1,
          padding: 0,
          fontFamily: theme.fonts.titleMedium.fontFamily,
          fontSize: 16,
          minWidth: 0,
        },
      }),
    [theme],
  );
}

/**
 * The buttons act on press-in and press-out rather than on a finished press, because holding one
 * must keep stepping until it is let go.
 */
type StepButtonProps = {
  icon: 'minus' | 'plus';
  label: string;
  disabled: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
  styles: ReturnType<typeof useStyles>;
};

// In the browser a press starts 50 ms after the finger goes down, and a quicker tap starts none,
// so a quick tap on a button would not step: there the step starts at once, as on the phone.
const PRESS_AT_ONCE = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as PressableProps;

/** One of a line's minus and plus buttons: pressed and held, it keeps stepping. */
function StepButton({ icon, label, disabled, onPressIn, onPressOut, styles }: StepButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      {...PRESS_AT_ONCE}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Icon
        source={icon}
        size={20}
        color={disabled ? theme.colors.textLowEmphasis : theme.colors.textHighEmphasis}
      />
    </Pressable>
  );
}

/**
 * The credits of a total spread over cards: per card a minus button, the amount (typed or
 * stepped; held buttons repeat every 250 ms) and a plus button. The amounts never go below 0 or
 * together beyond `total`. Every new `cards` list starts all amounts at 0 again; the host hears
 * each change as the whole list of lines.
 */
export const TransferList = forwardRef<TransferListHandle, TransferListProps>(function TransferList(
  { total, cards, onTransferChanged, isBottomSheet = false, style, header, footer },
  ref,
) {
  const theme = useAppTheme();
  const styles = useStyles();
  const { data: account } = useGetAccountInfoQuery();
  // The lines are kept with the list they were built from, so a change of list can be noticed by
  // identity. The host must pass the same array between renders: an equal but new one sets the
  // amounts back.
  const [state, setState] = useState(() => ({ cards, lines: buildLines(cards) }));
  // Setting state while rendering makes React render again straight away, without first showing
  // old amounts beside new cards.
  if (state.cards !== cards) setState({ cards, lines: buildLines(cards) });
  // Covers the rest of this pass, in which `state` still holds the lines of the previous list.
  const lines = state.cards === cards ? state.lines : buildLines(cards);

  const current = useRef({ lines, total });
  // Runs after every commit and before the screen is painted, so a press meets the lines and total
  // it can see.
  useLayoutEffect(() => {
    current.current = { lines, total };
  });
  // Holding the callback in a ref lets the effect below depend on the lines alone. A host that
  // passes a new function on each render would otherwise be called each time without any change.
  const changed = useRef(onTransferChanged);
  useLayoutEffect(() => {
    changed.current = onTransferChanged;
  });
  useEffect(() => {
    changed.current(lines);
  }, [lines]);

  // One timer serves all lines and both buttons, so at most one repeat runs at a time.
  const repeat = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopRepeat = useCallback(() => {
    clearTimeout(repeat.current);
    repeat.current = undefined;
  }, []);
  // The cleanup ends a repeat that is still running when the list unmounts.
  useEffect(() => stopRepeat, [stopRepeat]);

  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The ref is written first, so a second change arriving before the next render builds on this
  // one instead of overwriting it.
  const store = useCallback((next: TransferLine[]) => {
    current.current = { ...current.current, lines: next };
    setState((s) => ({ ...s, lines: next }));
  }, []);

  const step = useCallback(
    (number: string, by: 1 | -1) => {
      // Steps at once and then plans its own next run. A button held for 600 ms steps at about 0,
      // 250 and 500 ms, three times in all if the limits allow it.
      const run = () => {
        const next = stepLine(current.current.lines, number, by, current.current.total);
        // Comes before the check for a refused step, so a repeat left from another button ends
        // even when this step is not possible.
        stopRepeat();
        if (!next) return;
        store(next);
        // Asks ahead whether one more step would be accepted, so no timer is left waiting once a
        // limit is reached.
        if (canStep(next, number, by, current.current.total))
          repeat.current = setTimeout(run, STEP_REPEAT_MS);
      };
      run();
    },
    [store, stopRepeat],
  );

  // Starts from the cards and not from the current lines, so amounts entered before are replaced.
  // The total comes from the ref and is therefore the latest one.
  useImperativeHandle(
    ref,
    () => ({ splitEqually: () => store(splitEqually(state.cards, current.current.total)) }),
    [store, state.cards],
  );

  // Shared by all lines: with a total of 100 and 60 placed, 40 remain, and at 0 every plus button
  // is disabled together.
  const remaining = total - placedCredits(lines);
  // Undefined for an empty list, in which case no line is drawn to compare it with.
  const firstNumber = cards[0]?.number;
  // The sheet's own input keeps the sheet above the phone's keyboard. The browser has none to
  // keep clear of, and there the sheet's input cannot find its node (it warns at every line).
  const Input = isBottomSheet && Platform.OS !== 'web' ? BottomSheetTextInput : TextInput;
  const Scroll = isBottomSheet ? BottomSheetKeyboardAwareScrollView : KeyboardAwareScrollView;

  return (
    <Scroll
      style={style}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      {header}
      {lines.map((line) => {
        // In the sheet the first card is shown as if the whole total had already left it: 500
        // credits with a total of 200 show as 300. With 150 credits the result would be negative,
        // so the plain 150 is shown.
        const shownBalance =
          isBottomSheet && line.number === firstNumber && line.credits - total >= 0
            ? line.credits - total
            : line.credits;
        // A card without a name takes the account's user name, and an empty text until the account
        // has loaded.
        const name = line.name || account?.userName || '';
        const minusDisabled = line.amount <= 0;
        const plusDisabled = remaining <= 0;
        return (
          <View key={line.number} style={styles.line} testID={`transfer-line-${line.number}`}>
            <View style={styles.who}>
              <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <View style={styles.balance}>
                <CoinIcon size={20} />
                <Text variant="bodySmall" style={styles.balanceText}>
                  {String(shownBalance)}
                </Text>
              </View>
            </View>
            <View style={styles.controls}>
              <StepButton
                icon="minus"
                label={`Fewer credits for ${name}`}
                disabled={minusDisabled}
                onPressIn={() => step(line.number, -1)}
                onPressOut={stopRepeat}
                styles={styles}
              />
              <View style={styles.amountBox}>
                {line.amount > 0 ? (
                  <CoinIcon size={20} />
                ) : (
                  <Icon
                    source="circle-multiple-outline"
                    size={20}
                    color={theme.colors.textMediumEmphasis}
                  />
                )}
                <Input
                  accessibilityLabel={`Credits for ${name}`}
                  value={line.amount > 0 ? String(line.amount) : ''}
                  placeholder="0"
                  placeholderTextColor={theme.colors.textLowEmphasis}
                  keyboardType="number-pad"
                  onChangeText={(text: string) => {
                    // Reads the ref, so text typed right after a step is judged against the
                    // stepped amounts. An amount of 0 is passed to the field as empty text, which
                    // lets the placeholder show.
                    const next = typeAmount(
                      current.current.lines,
                      line.number,
                      text,
                      current.current.total,
                    );
                    if (next) store(next);
                    // Refused: a redraw puts the amount back in the field, and the host
                    // hears of no change.
                    else redraw();
                  }}
                  style={[
                    styles.input,
                    {
                      color:
                        line.amount > 0
                          ? theme.colors.textHighEmphasis
                          : theme.colors.textLowEmphasis,
                    },
                  ]}
                />
              </View>
              <StepButton
                icon="plus"
                label={`More credits for ${name}`}
                disabled={plusDisabled}
                onPressIn={() => step(line.number, 1)}
                onPressOut={stopRepeat}
                styles={styles}
              />
            </View>
          </View>
        );
      })}
      {footer ? <View style={styles.footer}>{footer}</View> : null}
    </Scroll>
  );
});
