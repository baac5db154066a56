/*
 * Lays out a label and a value side by side, each taking half of the row in the plain case. A text
 * label is styled here, while an element is placed as it is and must bring its own layout. The
 * value goes through either the ordinary text or FitText, with the same props for both.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { FitText } from './FitText';

/**
 * Leaves out what the row sets through its own props. The rest is spread last, so an `onPress` or
 * `accessibilityRole` given this way replaces the row's own.
 */
type RowTextProps = Omit<TextProps<string>, 'children' | 'style' | 'variant'>;

export type InfoRowProps = {
  /** The label: a text, or an element that is drawn unchanged. */
  left: ReactNode;
  right?: string;
  leftBold?: boolean;
  rightBold?: boolean;
  /** Draws the value in the accent colour, as a link. */
  highlighted?: boolean;
  /**
   * Makes the value pressable and gives it a role: 'link' when `highlighted`, otherwise 'button'.
   * `highlighted` alone changes only the look.
   */
  onRightPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  leftStyle?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<TextStyle>;
  leftTextProps?: RowTextProps;
  rightTextProps?: RowTextProps;
  /** The value keeps to one line, its font shrunk until it fits. */
  rightFit?: boolean;
};

/**
 * `rightHighlighted` is used instead of `right`, not on top of it, so a highlighted value has no
 * `flex: 1`: it takes its own width and a text label gets the remainder.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        },
        left: {
          flex: 1,
          textAlign: 'left',
          alignSelf: 'flex-start',
          color: theme.colors.textMediumEmphasis,
        },
        leftBold: {
          color: theme.colors.textHighEmphasis,
        },
        right: {
          flex: 1,
          textAlign: 'right',
          alignSelf: 'flex-end',
          color: theme.colors.textHighEmphasis,
        },
        rightHighlighted: {
          alignSelf: 'center',
          color: theme.colors.interactiveEnabled,
        },
      }),
    [theme],
  );
}

/** One line of a summary: a label on the left and a value on the right. */
export function InfoRow({
  left,
  right,
  leftBold,
  rightBold,
  highlighted,
  onRightPress,
  containerStyle,
  leftStyle,
  rightStyle,
  leftTextProps,
  rightTextProps,
  rightFit,
}: InfoRowProps) {
  const styles = useStyles();
  // Numbers count as text because React Native cannot draw a bare number inside a View; a label of
  // 0 is therefore shown as well.
  const isTextLabel = typeof left === 'string' || typeof left === 'number';
  // FitText keeps to one line by default, but a `numberOfLines` in `rightTextProps` overrides
  // that.
  const RightText = rightFit ? FitText : Text;
  return (
    <View style={[styles.row, containerStyle]}>
      {isTextLabel ? (
        <Text
          variant={leftBold ? 'titleMedium' : 'bodySmall'}
          style={[styles.left, leftBold && styles.leftBold, leftStyle]}
          {...leftTextProps}
        >
          {left}
        </Text>
      ) : (
        left
      )}
      <RightText
        variant={rightBold ? 'titleMedium' : 'bodySmall'}
        style={[highlighted ? styles.rightHighlighted : styles.right, rightStyle]}
        onPress={onRightPress}
        accessibilityRole={onRightPress ? (highlighted ? 'link' : 'button') : undefined}
        {...rightTextProps}
      >
        {right}
      </RightText>
    </View>
  );
}
