/*
 * Shows how far the user is through the booking steps, as a title over a row of bars. It keeps no
 * state: both parts are derived from `step`, which counts from 1, and from `STEP_COUNT`.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FitText } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

/**
 * Sets the number of bars and also which step is titled as the summary, so adding a step moves
 * both together.
 */
export const STEP_COUNT = 4;

/** "Step n" (or "Summary" at the last step) over four bars, the first `step` of them lit. */
export function PageStepper({ step }: { step: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: { flex: 1, alignItems: 'center', gap: theme.spacing.sm },
        title: { color: theme.colors.textHighEmphasis },
        bars: { flexDirection: 'row', gap: theme.spacing.sm },
        bar: { width: 24, height: 4, borderRadius: radius(theme, 2) },
      }),
    [theme],
  );
  // Bars are indexed from 0 and steps from 1, hence `i + 1`. At step 2 the bars with i = 0 and 1
  // are lit and those with i = 2 and 3 are not; at step 4 all are lit and the title switches to
  // the summary text.
  return (
    <View style={styles.box} testID="page-stepper">
      <FitText variant="titleSmall" style={styles.title}>
        {step === STEP_COUNT
          ? t('components:bookings:pageStepTotal')
          : t('components:bookings:pageStep', { count: step })}
      </FitText>
      <View style={styles.bars}>
        {Array.from({ length: STEP_COUNT }, (_, i) => (
          <View
            key={i}
            testID={step >= i + 1 ? 'step-bar-lit' : 'step-bar'}
            style={[
              styles.bar,
              { backgroundColor: step >= i + 1 ? theme.colors.interactiveEnabled : theme.colors.surfaceEnabled },
            ]}
          />
        ))}
      </View>
    </View>
  );
}
