import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BlurredModal, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { DOB_START_DATE } from '../utils/dobDate';
import { DateWheel } from './DateWheel';

export type DobPickerProps = {
  visible: boolean;
  /** Asks the owner to hide the picker; the picker never hides itself. */
  onDismiss: () => void;
  /** The date the wheel starts at; later changes do not move it. */
  value?: Date;
  onSave: (date: Date) => void;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        button: { alignSelf: 'stretch', marginVertical: theme.spacing.sm },
      }),
    [theme],
  );
}

/** A date wheel in a modal, with "Save" and "Cancel". */
export function DobPicker({ visible, onDismiss, value, onSave }: DobPickerProps) {
  const { t } = useTranslation('components', { keyPrefix: 'auth' });
  const styles = useStyles();
  const [held, setHeld] = useState<Date>(() => value ?? DOB_START_DATE);

  const save = useCallback(() => {
    if (held) onSave(held);
    onDismiss();
  }, [held, onDismiss, onSave]);

  const cancel = useCallback(() => {
    setHeld(DOB_START_DATE);
    onDismiss();
  }, [onDismiss]);

  return (
    <BlurredModal visible={visible} onDismiss={onDismiss} testID="dob-picker">
      <DateWheel date={held} onChange={setHeld} maximumDate={new Date()} />
      <PrimaryButton style={styles.button} onPress={save} testID="dob-picker-save">
        {t('save')}
      </PrimaryButton>
      <PrimaryButton
        style={styles.button}
        neutral
        onPress={cancel}
        testID="dob-picker-cancel"
      >
        {t('cancel')}
      </PrimaryButton>
    </BlurredModal>
  );
}
