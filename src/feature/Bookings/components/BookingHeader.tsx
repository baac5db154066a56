import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BackButton, PlainButton } from '@/shared/components';

import { PageStepper } from './PageStepper';

export interface BookingHeaderProps {
  step: number;
  /** Shows "Cancel", which calls it. */
  onCancel?: () => void;
}

/** The top row of every step: back one screen, the step bars and, from step 2 on, Cancel. */
export function BookingHeader({ step, onCancel }: BookingHeaderProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <View style={styles.side}>
        <BackButton onPress={() => router.dismiss()} />
      </View>
      <PageStepper step={step} />
      <View style={[styles.side, styles.end]}>
        {onCancel ? (
          <PlainButton compact onPress={onCancel}>
            {t('screens:numberOfPeople:cancel')}
          </PlainButton>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  side: { width: 88 },
  end: { alignItems: 'flex-end' },
});
