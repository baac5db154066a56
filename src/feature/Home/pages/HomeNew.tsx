import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useVipPrefetch } from '@/core/api/endpoints/membershipApi';
import { Background } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { AboutApp } from '../components/AboutApp';
import { BookingPromo } from '../components/BookingPromo';
import { MembershipPromoPicture } from '../components/MembershipPromoPicture';
import { OrderPromo } from '../components/OrderPromo';
import { TolvaroLastGames } from '../components/TolvaroLastGames';
import { TopContainer } from '../components/TopContainer';

/**
 * The Home tab: the guest's balances and level, the last mini-golf games, the food, membership
 * and booking promos and the venue's information, on one page that follows the cached data.
 */
export function HomeNew() {
  const theme = useAppTheme();
  const router = useRouter();
  const { data: account, isLoading } = useGetAccountInfoQuery();
  const prefetchPlans = useVipPrefetch('getMembershipPlans');
  const styles = useMemo(
    () =>
      StyleSheet.create({
        content: { gap: theme.spacing.xl },
        padded: { paddingHorizontal: theme.spacing.md * 2 },
      }),
    [theme],
  );

  // Read from the cache by the membership purchase and the buy-credits sheet.
  useEffect(() => {
    prefetchPlans();
    // Once per mount of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showMembershipPromo = !isLoading && account !== undefined && !account.membership?.isVip;

  return (
    <Background testID="home-screen">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        <TopContainer />
        <TolvaroLastGames />
        <OrderPromo />
        {showMembershipPromo ? (
          <View style={styles.padded}>
            <MembershipPromoPicture onPress={() => router.push('/UnlockVIP')} />
          </View>
        ) : null}
        <BookingPromo />
        <AboutApp />
      </KeyboardAwareScrollView>
    </Background>
  );
}
