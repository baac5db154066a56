import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rootNavigation } from '@/core/navigation/rootNavigation';
import { HomeScreens } from '@/core/navigation/screens';
import { clearAccountState, deleteTokens } from '@/core/navigation/session';
import { useAppDispatch } from '@/core/store';
import { logFailure } from '@/feature/Auth/utils/failures';
import { BackButton, Background, PrimaryButton, TextField } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { useDeleteProfileMutation } from '../api/profileApi';
import { confirmsDeletion } from '../utils/deletionCheck';

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          flexGrow: 1,
          paddingTop: insets.top + theme.spacing.lg,
          paddingBottom: insets.bottom + theme.spacing.xl,
          paddingHorizontal: theme.spacing.xl,
        },
        body: {
          flex: 1,
          gap: theme.spacing.md,
        },
        title: {
          marginTop: theme.spacing.xl,
          color: theme.colors.textHighEmphasis,
          textTransform: theme.uppercase ? 'uppercase' : 'none',
        },
        description: {
          color: theme.colors.textMediumEmphasis,
          marginBottom: theme.spacing.md,
        },
        button: {
          marginTop: theme.spacing.xl,
        },
      }),
    [theme, insets],
  );
}

/** Deletes the account for good once the guest has typed the first name again. */
export function DeleteProfile() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ firstName?: string }>();
  const firstName = first(params.firstName);
  const [typed, setTyped] = useState('');
  const [deleteProfile, { isLoading }] = useDeleteProfileMutation();
  const running = useRef(false);

  const confirmed = confirmsDeletion(typed, firstName);

  const remove = useCallback(async () => {
    if (!confirmed || running.current) return;
    running.current = true;
    try {
      await deleteProfile().unwrap();
    } catch (error) {
      // The account is still there and the guest still signed in: the button can be tried again.
      logFailure(error);
      running.current = false;
      return;
    }
    // The account is gone, and with it the session: forget it on the device as well, so that a
    // relaunch does not open the tabs of an account that no longer exists.
    await deleteTokens();
    clearAccountState(dispatch);
    rootNavigation.dismissAllAndReplace(`/${HomeScreens.ActionResult}?flow=AccountDeleted`);
  }, [confirmed, deleteProfile, dispatch]);

  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const label = t('screens:deleteProfile:label');

  return (
    <Background>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        testID="delete-profile-screen"
      >
        <View style={styles.body}>
          <BackButton onPress={back} />
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:deleteProfile:title')}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {t('screens:deleteProfile:description')}
          </Text>
          <TextField
            label={label}
            accessibilityLabel={label}
            value={typed}
            onChangeText={setTyped}
            autoCorrect={false}
            autoCapitalize="sentences"
            left={<TextInput.Icon icon="account" color={theme.colors.textMediumEmphasis} />}
            testID="delete-profile-field"
          />
        </View>
        <PrimaryButton
          style={styles.button}
          loading={isLoading}
          disabled={!confirmed || isLoading}
          onPress={() => void remove()}
          testID="delete-profile-confirm"
        >
          {t('screens:deleteProfile:button')}
        </PrimaryButton>
      </KeyboardAwareScrollView>
    </Background>
  );
}
