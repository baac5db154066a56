import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { GoldButton, PlainButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { AsyncStoreKeys } from './asyncStoreKeys';

export type OstrelVipPromoProps = {
  /** The message; by default the food cart's saving line with an amount of 1. */
  description?: string;
  /** Runs before the purchase screen opens (the cart closes its sheet here). */
  onBecomePress?: () => void;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        frame: {
          borderWidth: 1,
          borderColor: theme.colors.metallicGold,
          borderRadius: radius(theme, 12),
          padding: theme.spacing.lg,
          gap: theme.spacing.md,
        },
        message: { color: theme.colors.textHighEmphasis },
        // In a narrow frame the second button goes under the first rather than past the border.
        row: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: theme.spacing.md,
        },
      }),
    [theme],
  );
}

/**
 * The invitation to the paid membership, for guests who are not members. "Don’t remind me again"
 * hides it on this device for good, whoever signs in.
 */
export function OstrelVipPromo({ description, onBecomePress }: OstrelVipPromoProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const router = useRouter();
  const { data: account } = useGetAccountInfoQuery();
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(AsyncStoreKeys.discountDontPromo)
      .then((stored) => {
        if (live && stored) setHidden(true);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  if (hidden || !account || account.membership?.isVip === true) return null;

  const become = () => {
    onBecomePress?.();
    router.push('/vip/unlock');
  };
  const dontRemind = () => {
    setHidden(true);
    AsyncStorage.setItem(AsyncStoreKeys.discountDontPromo, 'true').catch(() => undefined);
  };

  return (
    <View style={styles.frame} testID="ostrel-vip-promo">
      <Text variant="bodyMedium" style={styles.message}>
        {description ?? t('screens:fnb:discountPromo', { amount: 1 })}
      </Text>
      <View style={styles.row}>
        <GoldButton onPress={become}>{t('screens:fnb:discountBecome')}</GoldButton>
        <PlainButton compact onPress={dontRemind}>
          {t('screens:fnb:discountDont')}
        </PlainButton>
      </View>
    </View>
  );
}
