import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput } from 'react-native-paper';

import { HomeScreens } from '@/core/navigation/screens';
import { signOut } from '@/core/navigation/session';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { useAppDispatch } from '@/core/store';
import { logFailure, firstParam } from '@/feature/Auth';
import { TextField } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { useDeleteProfileMutation } from '@/core/api/endpoints/profileApi';
import { DetailFormScreen } from '../components/DetailFormScreen';
import { confirmsDeletion } from '../utils/deletionCheck';

/** Deletes the account for good once the guest has typed the first name again. */
export function DeleteProfile() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ firstName?: string }>();
  const firstName = firstParam(params.firstName);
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
    await signOut(dispatch, { to: withResultTicket(`/${HomeScreens.ActionResult}?flow=AccountDeleted`) });
  }, [confirmed, deleteProfile, dispatch]);

  const label = t('screens:deleteProfile:label');

  return (
    <DetailFormScreen
      testID="delete-profile-screen"
      title={t('screens:deleteProfile:title')}
      description={t('screens:deleteProfile:description')}
      button={{
        label: t('screens:deleteProfile:button'),
        loading: isLoading,
        disabled: !confirmed || isLoading,
        onPress: () => void remove(),
        testID: 'delete-profile-confirm',
      }}
    >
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
    </DetailFormScreen>
  );
}
