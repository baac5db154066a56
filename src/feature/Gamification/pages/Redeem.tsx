/*
 * Lays out the rewards screen as a single scrolling list, with the ticket total, the earn button
 * and the prize map in the list's header and the history beneath it. The total comes from the
 * account query through the shared balance helper. The earn button presents an explanatory sheet
 * through a ref, and that sheet is dismissed through the same ref.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { WalletInfo } from '../components/WalletInfo';
import { Background, GameBux, PrimaryButton, type AppBottomSheetRef } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { formatter } from '@/shared/utils';

import { HowEarnXpBottomSheet } from '../components/HowEarnXpBottomSheet';
import { PrizeMap } from '../components/PrizeMap';
import { balanceTotals } from '../utils/levelProgress';

/** One entry of the Glimmets history; the history has no source yet, so the list stays empty. */
type HistoryEntry = { id: string; title: string; amount: number };
/**
 * Grouped as titled sections because that is the shape the section list expects. Keeping the empty
 * array at module level gives the list the same reference on each render.
 */
const NO_HISTORY: { title: string; data: HistoryEntry[] }[] = [];

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Two styles work together to centre the empty message: flexGrow lets the list's content fill
  // the screen, and flex: 1 on the empty box takes the height left below the header. Without the
  // first, the box would have no spare height to centre in. A top inset of 0 falls back to a
  // padding of 16.
  return useMemo(
    () =>
      StyleSheet.create({
        list: { flexGrow: 1 },
        panel: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderBottomLeftRadius: radius(theme, 24),
          borderBottomRightRadius: radius(theme, 24),
          paddingTop: insets.top || 16,
          paddingHorizontal: theme.spacing.md * 2,
          paddingBottom: theme.spacing.xl,
          gap: theme.spacing.lg,
        },
        title: { color: theme.colors.textHighEmphasis },
        totalBox: {
          alignItems: 'center',
          gap: theme.spacing.sm,
          paddingVertical: theme.spacing.lg,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        caption: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        total: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        totalFigure: { color: theme.colors.textHighEmphasis },
        claim: { padding: theme.spacing.md * 2, gap: theme.spacing.lg },
        claimLine: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        historyTitle: {
          color: theme.colors.textHighEmphasis,
          textTransform: 'uppercase',
          paddingHorizontal: theme.spacing.md * 2,
        },
        empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.xl },
        emptyText: { color: theme.colors.textLowEmphasis },
      }),
    [theme, insets.top],
  );
}

/** The Rewards tab: the Glimmets total, how to earn them, the Prize Vault map and the history. */
export function Redeem() {
  const { t } = useTranslation('screens', { keyPrefix: 'redeem' });
  const styles = useStyles();
  // Until the query delivers an account, the helper is called with undefined and the total reads
  // 0.
  const { data: account } = useGetAccountInfoQuery();
  // The balance row in the header uses the same helper on the same query, so the two ticket
  // figures on this screen agree.
  const { tickets } = balanceTotals(account);
  // The sheet is steered by calls on this ref and not by state, so opening or closing it doesn't
  // rerender the screen from here.
  const sheet = useRef<AppBottomSheetRef>(null);
  const closeSheet = useCallback(() => sheet.current?.dismiss(), []);

  // Built as an element and not as a component defined inside the render. A new function on each
  // render would count as a new component type, and React would remount the whole header, prize
  // map included, whenever the account changed. As an element it is updated in place and still
  // picks up the latest total.
  const header = (
    <View>
      <View style={styles.panel}>
        <WalletInfo />
        <Text variant="headlineMedium" style={styles.title}>
          {t('title')}
        </Text>
        <View style={styles.totalBox}>
          <Text variant="labelLarge" style={styles.caption}>
            {t('ticketsTitle')}
          </Text>
          <View style={styles.total}>
            <GameBux large />
            <Text variant="displaySmall" style={styles.totalFigure} testID="redeem-total">
              {formatter.format(tickets)}
            </Text>
          </View>
        </View>
        <PrimaryButton
          onPress={() => sheet.current?.present()}
          neutral
        >
          {t('earn')}
        </PrimaryButton>
      </View>
      <View style={styles.claim}>
        <PrizeMap />
        <Text variant="bodyMedium" style={styles.claimLine}>
          Claim your rewards at the Prize Vault in Plumvale
        </Text>
      </View>
      <Text variant="titleSmall" style={styles.historyTitle}>
        {t('historyTitle')}
      </Text>
    </View>
  );

  // With no sections the list draws its header and then the empty message. The header scrolls with
  // the list, which avoids nesting the list in another vertical scroll view. The sheet stays
  // outside the list, as a sibling, so that it doesn't scroll away with the content.
  return (
    <Background testID="redeem-screen">
      <SectionList
        sections={NO_HISTORY}
        keyExtractor={(entry) => entry.id}
        renderItem={({ item }) => <Text>{item.title}</Text>}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text variant="bodyMedium" style={styles.emptyText}>
              No history yet
            </Text>
          </View>
        }
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
      />
      <HowEarnXpBottomSheet ref={sheet} disableHide onClose={closeSheet} />
    </Background>
  );
}
