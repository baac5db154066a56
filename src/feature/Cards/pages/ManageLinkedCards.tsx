/*
 * Shows the cards from the account query, one row each, and lets the guest unlink a card or open
 * the sheet that links another. The screen keeps no copy of the list: rows are drawn straight from
 * the query's data and change when that data does. The sheet stands outside the scroll view and is
 * reached through a ref, which is handed to the opener hook.
 */
import { useRouter } from 'expo-router';
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { useUnlinkCardMutation } from '@/core/api/endpoints/cardsApi';
import { useAppDispatch } from '@/core/store/hooks';
import { BackButton, Background, PlainButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { unlinkWithSettle } from '../components/linkSettle';
import { LinkCardSheet, type LinkCardSheetHandle } from '../components/LinkCardSheet';
import { useLinkCardOpener } from '../utils/useLinkCardOpener';

/**
 * Stands in while the account has no data, so the rows can be mapped without a check and the
 * screen still shows its heading and link button.
 */
const NO_CARDS: GameCard[] = [];

/** Every linked card with its holder and number; a card is unlinked at once from its delete icon. */
export function ManageLinkedCards() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { data: account } = useGetAccountInfoQuery();
  // Only the trigger is taken. Its promise resolves even when the call fails, which is why the
  // delete icon calls `unwrap()`: that turns a failure into a rejection inside the callback given
  // to `unlinkWithSettle`.
  const [unlinkCard] = useUnlinkCardMutation();
  const cards = account?.cards ?? NO_CARDS;
  const linkSheet = useRef<LinkCardSheetHandle>(null);
  // The hook gets the ref, not the handle, because the handle is still null during the first
  // render, before the sheet has mounted.
  const openLinkCard = useLinkCardOpener(linkSheet);
  // A bottom inset of 0 falls back to 34, while an inset of 20 stays 20; the top inset has no such
  // fallback.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom || 34 },
        content: { padding: 16, gap: theme.spacing.md },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.lg },
        text: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.lg },
        row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        box: {
          flex: 1,
          padding: theme.spacing.lg,
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 12),
        },
        label: { color: theme.colors.textMediumEmphasis },
        value: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets],
  );

  // A row's key, test id and unlink request all rest on `card.number`, so it has to be unique in
  // the list. An empty card name falls through to the account's first name, and then to an empty
  // string.
  return (
    <Background>
      <View style={styles.screen} testID="manage-cards">
        <ScrollView contentContainerStyle={styles.content}>
          <BackButton onPress={() => router.back()} />
          <Text
            variant="headlineSmall"
            style={[styles.title, theme.uppercase && { textTransform: 'uppercase' }]}
          >
            Manage Linked Cards
          </Text>
          <Text variant="bodyMedium" style={styles.text}>
            Add new cards or delete existing cards
          </Text>
          {cards.map((card) => (
            <View key={card.number} style={styles.row} testID={`managed-card-${card.number}`}>
              <View style={styles.box}>
                <Text variant="bodySmall" style={styles.label}>
                  Card holder
                </Text>
                <Text variant="titleSmall" style={styles.value} numberOfLines={1}>
                  {card.name || account?.firstName || ''}
                </Text>
              </View>
              <View style={styles.box}>
                <Text variant="bodySmall" style={styles.label}>
                  Card number
                </Text>
                <Text variant="titleSmall" style={styles.value}>
                  {card.number}
                </Text>
              </View>
              <IconButton
                icon="delete"
                iconColor={theme.colors.alertErrorEnabled}
                accessibilityLabel={`Unlink card ${card.number}`}
                onPress={() =>
                  void unlinkWithSettle(dispatch, () =>
                    unlinkCard({ cardNumber: card.number }).unwrap(),
                  )
                }
              />
            </View>
          ))}
          <PlainButton icon="plus" onPress={() => openLinkCard(true)}>
            Link extra card
          </PlainButton>
        </ScrollView>
      </View>
      <LinkCardSheet ref={linkSheet} isExtra />
    </Background>
  );
}
