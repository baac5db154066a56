/*
 * Shows one player's result in one game: a top line with place, name and total, and below it a
 * list of holes that open on a press. The game and player ids come from the route and select the
 * query, while the place is taken straight from the route. Each hole row keeps its own open state
 * and turns its bonus record into lines with an icon and points. A pull of the list or a return to
 * the foreground fetches the same data again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton, Background } from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { formatterInt } from '@/shared/utils';
import { radius, useAppTheme } from '@/shared/theme';

import { useGetPlayerDetailsQuery, type TolvaroHole } from '../api/tolvaroApi';
import { BonusDrawings } from '../tolvaro/BonusIcons';
import { getIcon, paramText, placeOf } from '../tolvaro/logic';
import { PlaceBadge } from '../tolvaro/PlaceBadge';
import { log } from '@/shared/log';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Zero insets fall back to 59 at the top and 34 at the bottom; any other inset is used as it is.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { paddingHorizontal: 16, paddingTop: insets.top || 59 },
        list: { paddingBottom: insets.bottom || 34 },
        top: { flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 24 },
        badge: { width: 32, height: 32, borderRadius: 8 },
        name: { flex: 1, marginLeft: 16, marginRight: 4, color: theme.colors.textHighEmphasis },
        high: { color: theme.colors.textHighEmphasis },
        medium: { color: theme.colors.textMediumEmphasis },
        item: { padding: 8, gap: 8 },
        odd: { backgroundColor: theme.colors.decorative01 },
        even: { backgroundColor: theme.colors.decorative02 },
        first: { borderTopLeftRadius: radius(theme, 8), borderTopRightRadius: radius(theme, 8) },
        last: {
          borderBottomLeftRadius: radius(theme, 8),
          borderBottomRightRadius: radius(theme, 8),
        },
        main: { flexDirection: 'row', alignItems: 'center' },
        position: { minWidth: 20, color: theme.colors.textMediumEmphasis },
        holeName: { flex: 1, marginLeft: 16, color: theme.colors.textHighEmphasis },
        score: { flexDirection: 'row', alignItems: 'center', gap: 8 },
        bonuses: { marginHorizontal: 48, gap: 4 },
        bonus: { flexDirection: 'row', alignItems: 'center' },
        bonusName: { flex: 1, marginLeft: 8, color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * `isFirst` and `isLast` only round the outer corners of the list. They are passed as booleans so
 * that a row needs no knowledge of how many holes there are.
 */
export type ItemProps = { item: TolvaroHole; index: number; isFirst: boolean; isLast: boolean };

/** One hole: its score, opening to the bonus lines that made it up. */
function ItemView({ item, index, isFirst, isLast }: ItemProps) {
  // The stripe names follow the number shown and not the index: index 0 is shown as hole 1 and
  // takes `odd`, index 1 is shown as hole 2 and takes `even`.
  const theme = useAppTheme();
  const styles = useStyles();
  // Held in the row, so several holes can be open at once. The list's key is made of index and
  // name, so a mounted row stays open across a refetch as long as its hole keeps both.
  const [open, setOpen] = useState(false);
  // Pairs of bonus name and points. A hole without bonuses gives an empty array, so it still opens
  // but draws no lines.
  const lines = Object.entries(item.bonuses ?? {});
  return (
    <View
      testID={`hole-${index}`}
      style={[
        styles.item,
        index % 2 === 0 ? styles.odd : styles.even,
        isFirst && styles.first,
        isLast && styles.last,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={`Hole ${index + 1}, ${item.name}`}
        onPress={() => setOpen((was) => !was)}
        style={styles.main}
      >
        <Text variant="bodyMedium" style={styles.position}>
          {index + 1}
        </Text>
        <Text variant="bodyMedium" style={styles.holeName} numberOfLines={1}>
          {item.name}
        </Text>
        <View style={styles.score}>
          <Text variant="titleSmall" style={styles.high}>
            {formatterInt.format(item.score)}
          </Text>
          <MaterialCommunityIcons
            name={open ? 'chevron-up' : 'chevron-down'}
            size={20}
            color={theme.colors.textHighEmphasis}
          />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.bonuses} testID={`hole-${index}-bonuses`}>
          {lines.map(([name, points]) => {
            // Several bonus names may lead to the same icon, so the test id can repeat within a
            // hole; the React key uses the bonus name, which is unique as a key of the record.
            const icon = getIcon(name);
            // The capital letter matters: JSX reads a lower-case tag as a built-in element and not
            // as a variable holding a component.
            const Drawing = BonusDrawings[icon];
            return (
              <View key={name} style={styles.bonus} testID={`bonus-${icon}`}>
                <Drawing />
                <Text variant="bodySmall" style={styles.bonusName} numberOfLines={1}>
                  {name}
                </Text>
                <Text variant="bodySmall" style={styles.high}>
                  {formatterInt.format(points)}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Skips a row when its four props are shallowly equal to the last ones, for example when only
 * `refreshing` changes. Passing a fresh copy of the hole at each render would undo this.
 */
export const Item = memo(ItemView);

/** One player's game: place and total, then every hole with its bonus lines. */
export function PlayerDetails() {
  const styles = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{ gameId?: string; playerId?: string; place?: string }>();
  const gameId = paramText(params.gameId);
  const playerId = paramText(params.playerId);
  // Known from the route before the query answers, so the badge doesn't wait for the data.
  const place = placeOf(params.place);
  // Both ids are required. If one is missing the query is skipped, and the screen shows an empty
  // name, a total of 0 and no holes.
  const ready = Boolean(gameId && playerId);
  // The argument object is new at each render, but RTK Query compares arguments by their
  // serialised content, so equal ids don't start another request.
  const details = useGetPlayerDetailsQuery(
    { gameId: gameId ?? '', playerId: playerId ?? '' },
    { skip: !ready },
  );
  const [refreshing, setRefreshing] = useState(false);
  const { refetch } = details;
  // Its length also marks the last row in `renderItem`: with 18 holes, index 17 is last. A single
  // hole is first and last at once and gets all four corners rounded.
  const holes = details.data?.holes ?? [];

  // Only a pull sets `refreshing`; the foreground refetch below leaves the spinner alone.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // Unwrapped so that a failed request rejects and reaches the log instead of resolving
      // quietly with an error value.
      await refetch().unwrap();
    } catch (error) {
      log.info('[PlayerDetails] refresh failed', error);
    } finally {
      setRefreshing(false);
    }
  };
  useOnForeground(
    useCallback(() => {
      // Does nothing while an id is missing, since the skipped query has not been started and
      // can't be refetched.
      if (ready) void refetch();
    }, [ready, refetch]),
  );
  // Falls back to the spaces tab when no earlier screen exists to return to.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/MainTabs/OurSpaces'));

  return (
    <Background style={styles.screen} testID="player-details">
      <BackButton onPress={back} />
      <View style={styles.top}>
        <PlaceBadge place={place} style={styles.badge} />
        <Text variant="titleMedium" style={styles.name} numberOfLines={1}>
          {details.data?.username ?? ''}
        </Text>
        <Text variant="titleMedium" style={styles.high} testID="player-total">
          {formatterInt.format(details.data?.totalScore ?? 0)}
        </Text>
      </View>
      <FlatList
        data={holes}
        keyExtractor={(hole, index) => `${index}-${hole.name}`}
        renderItem={({ item, index }) => (
          <Item
            item={item}
            index={index}
            isFirst={index === 0}
            isLast={index === holes.length - 1}
          />
        )}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      />
    </Background>
  );
}
