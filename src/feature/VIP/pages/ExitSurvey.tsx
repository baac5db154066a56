/*
 * Shows a list of reasons of which one can be chosen, with a text field opening under the last.
 * The choice is held as an index into EXIT_REASONS and the typed text beside it, both in local
 * state that ends with the page. OptionRow draws each reason and reports presses, and the
 * cancellation date in the description comes from the route.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { paramText } from '@/core/navigation/paramText';
import { Background, PlainButton, PrimaryButton, TextField } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { OptionRow } from '../components/OptionRow';

/** Why a guest cancelled; the last one takes a text of their own. Nothing of it is sent. */
export const EXIT_REASONS = [
  'I didn’t use it enough',
  'I didn’t find it useful',
  'It was too expensive for me',
  'Other reason',
] as const;
/**
 * The index of the free-text reason, 3 with the four entries above. It is tied to position, so a
 * new reason must be inserted before the last one or the text field moves to it.
 */
const OTHER = EXIT_REASONS.length - 1;

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The screen's own padding keeps the buttons clear of the device edges; they sit below the
  // scroll view and stay visible while the reasons scroll.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { paddingTop: insets.top, paddingBottom: insets.bottom || 34, paddingHorizontal: 24 },
        content: { gap: theme.spacing.lg, paddingVertical: theme.spacing.xl },
        picture: { alignSelf: 'center' },
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        description: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        buttons: { gap: theme.spacing.md },
      }),
    [theme, insets],
  );
}

/** Asks a guest who has just cancelled the older subscription why; both buttons go back. */
export function ExitSurvey() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{ date?: string }>();
  // A missing date becomes an empty string, so the translated description gets a string in either
  // case.
  const date = paramText(params.date) ?? '';
  // Undefined means no choice yet. Index 0 is a valid answer, so tests must compare with
  // undefined; a plain truth test would leave the submit button disabled for the first reason.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // Kept in the page and not in the field, which unmounts when another reason is chosen. Text
  // typed under the last reason is therefore back when the guest returns to it.
  const [other, setOther] = useState('');
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  // With keyboardShouldPersistTaps set to "handled", a tap on another reason while the keyboard is
  // open selects it at once instead of just closing the keyboard.
  return (
    <Background style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="exit-survey">
        <View style={styles.picture}>
          <Icon source="emoticon-sad-outline" size={96} color={theme.colors.metallicGold} />
        </View>
        <Text variant="headlineSmall" style={styles.title}>
          {t('screens:exitSurvey:title')}
        </Text>
        <Text variant="bodyMedium" style={styles.description}>
          {t('screens:exitSurvey:description', { date })}
        </Text>
        {EXIT_REASONS.map((reason, index) => {
          // The reason text doubles as React key and label, so the entries must differ from one
          // another. Passing null as the child leaves the row without a field.
          return (
            <OptionRow key={reason} label={reason} selected={chosen === index} bordered onPress={() => setChosen(index)}>
              {chosen === index && index === OTHER ? (
                <TextField
                  placeholder={t('screens:exitSurvey:otherLabel')}
                  accessibilityLabel={t('screens:exitSurvey:otherLabel')}
                  value={other}
                  onChangeText={setOther}
                />
              ) : null}
            </OptionRow>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <PrimaryButton disabled={chosen === undefined} onPress={back}>
          {t('screens:exitSurvey:submit')}
        </PrimaryButton>
        <PlainButton onPress={back}>{t('screens:exitSurvey:skip')}</PlainButton>
      </View>
    </Background>
  );
}
