import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl } from 'react-native';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { signOut } from '@/core/navigation/session';
import { routeValue } from '@/feature/Auth';
import { useAppDispatch } from '@/core/store';
import { useAppTheme } from '@/shared/theme';

import { ProfileScreens, type EditProfileParams } from '../screens';
import { routeParams } from './personalDetails';
import { useAccountRefresh } from './useAccountRefresh';

/**
 * What both variants of the Account tab do with the account: load it, refresh it on a pull and
 * on the return to the foreground, open the editor and the deletion, and sign out.
 */
export function useAccountScreen() {
  const theme = useAppTheme();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { data: account, isError, refetch } = useGetAccountInfoQuery();
  // Without an answer yet the tab shows placeholders, and after a failed first load the failure
  // with "Try again": never empty figures that would pass for the guest's own.
  const failed = !account && isError;
  const isLoading = !account && !isError;
  const retry = useCallback(() => void refetch(), [refetch]);
  const { refreshing, onRefresh } = useAccountRefresh(refetch);

  const isVip = account?.membership?.isVip === true;
  const firstName = typeof account?.firstName === 'string' ? account.firstName : '';

  const openEditor = useCallback(
    (params: EditProfileParams) =>
      router.push({ pathname: `/${ProfileScreens.EditProfile}`, params: routeParams(params) }),
    [router],
  );

  // The deletion asks for the first name again: without one it cannot be confirmed.
  const openDeletion = useCallback(() => {
    if (!firstName) return;
    router.push({
      pathname: `/${ProfileScreens.DeleteProfile}`,
      params: { firstName: routeValue(firstName) },
    });
  }, [firstName, router]);

  // Tokens that cannot be deleted keep the guest on the tab (logged) rather than show the
  // welcome screen over a session that a relaunch would open again.
  const logout = useCallback(() => {
    void signOut(dispatch, { keepIfStored: true });
  }, [dispatch]);

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={theme.colors.interactiveEnabled}
      colors={[theme.colors.interactiveEnabled]}
    />
  );

  return {
    account,
    isLoading,
    failed,
    retry,
    isVip,
    refreshControl,
    openEditor,
    openDeletion,
    logout,
  };
}
