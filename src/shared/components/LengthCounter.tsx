import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

export type LengthCounterProps = {
  /** The text typed so far. */
  value: string | undefined;
  /** The most characters the field takes (its `maxLength`). */
  max: number;
  testID?: string;
};

/**
 * The count under a text field whose backend takes a limited length ("12/120"), so that the
 * limit is seen before it is met; the field itself takes no more (`maxLength`).
 */
export function LengthCounter({ value, max, testID }: LengthCounterProps) {
  const theme = useAppTheme();
  const length = value?.length ?? 0;
  const full = length >= max;
  return (
    <Text
      variant="labelSmall"
      testID={testID}
      accessibilityLabel={`${length} of ${max} characters`}
      style={[
        styles.counter,
        {
          paddingHorizontal: theme.spacing.lg,
          color: full ? theme.colors.alertWarningEnabled : theme.colors.textMediumEmphasis,
        },
      ]}
    >
      {`${length}/${max}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  counter: { textAlign: 'right', marginTop: 4 },
});
