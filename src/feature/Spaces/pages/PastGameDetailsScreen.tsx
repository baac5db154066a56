/*
 * Shows one finished game, found by the `id` in the route, as a ranked list with a heading above
 * and a team total below. The query's answer feeds all three parts; `rankPlayers` orders the
 * players, and a row's position in that order becomes its place. Pressing a row prefetches that
 * player's details and then moves to the player screen with the ids and the place as route params.
 * The data is fetched again on a pull of the list and when the app returns to the foreground.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import type { Picture } from '@/@apps/plumvale/companies';
import { COMPANY_DESCRIPTION as Tolvaro } from '@/@apps/plumvale/companies/Tolvaro';
import { BackButton } from '@/shared/components';
import { useGlobalStyle, useOnForeground } from '@/shared/hooks';
import { formatterInt } from '@/shared/utils';
import { useAppTheme } from '@/shared/theme';

import {
  useGetGameDetailsQuery,
  useTolvaroPrefetch,
  type TolvaroGamePlayer,
} from '../api/tolvaroApi';
import { formatGameDate, LEADERBOARD_DATE, paramText, rankPlayers } from '../tolvaro/logic';
import { PlaceBadge } from '../tolvaro/PlaceBadge';
import { log } from '@/shared/log';

/**
 * Used by both the band's style and the Svg inside it, so the shading stays as tall as the picture
 * it covers.
 */
const BAND_HEIGHT = 108;

/**
 * An inset of zero falls back to 34 through `||`. The bar's top margin is therefore 34 with no
 * inset and 47 with an inset of 47, and the footer adds its own 16 to the bottom value, giving 50
 * with no inset.
 */
function useStyles() {
  const theme = useAppTheme();
  const global = useGlobalStyle();
  const insets = useSafeAreaInsets();
  // The two insets are listed as numbers rather than as the `insets` object, so a new object with
  // equal values doesn't rebuild the styles.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, backgroundColor: theme.colors.backgroundBranded01 },
        band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND_HEIGHT },
        bar: { flexDirection: 'row', alignItems: 'center', marginTop: insets.top || 34 },
        side: { flex: 1, paddingLeft: 12 },
        middle: { flex: 2, alignItems: 'center' },
        logo: { width: '100%', height: 32 },
        heading: { alignItems: 'center', marginTop: 12, marginBottom: 12, gap: 4 },
        high: { color: theme.colors.textHighEmphasis },
        group: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        header: {
          height: 48,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundColor: theme.colors.surfaceEnabled,
          paddingLeft: 40,
          paddingRight: 16,
        },
        overlineLow: {
          ...global.overline,
          color: theme.colors.textLowEmphasis,
          textTransform: 'uppercase',
        },
        row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
        even: { backgroundColor: theme.colors.surfaceEnabled },
        mine: { backgroundColor: theme.colors.surfaceSelected },
        badge: { width: 32, height: 28, borderTopRightRadius: 8, borderBottomRightRadius: 8 },
        who: { flex: 1, marginLeft: 16 },
        nameLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
        chip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1 },
        chipText: { ...global.caption, color: theme.colors.textContrastHighEmphasis },
        low: { color: theme.colors.textLowEmphasis },
        accent: { color: theme.colors.interactiveEnabled },
        footer: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: 16,
          paddingBottom: (insets.bottom || 34) + 16,
        },
        footerLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
        overlineMedium: {
          ...global.overline,
          color: theme.colors.textMediumEmphasis,
          textTransform: 'uppercase',
        },
      }),
    [theme, global, insets.top, insets.bottom],
  );
}

/**
 * One row of the ranking. The user's own background is tested before the striping, so a user in
 * place 2 gets `mine` and not `even`, while odd places of other players get no background. A
 * guest's row shows a fixed label, and the personal record is read only for players who aren't
 * guests.
 */
function PlayerRow({
  player,
  place,
  onPress,
}: {
  player: TolvaroGamePlayer;
  /**
   * Counted from 1, and used for the badge, the stripes and the test id alike.
   */
  place: number;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Shared by the name and the total, so both change together on the user's row.
  const colour = player.isCurrentUser ? styles.accent : styles.high;
  return (
    <Pressable
      testID={`player-row-${place}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        player.isCurrentUser ? styles.mine : place % 2 === 0 ? styles.even : null,
      ]}
    >
      <PlaceBadge place={place} style={styles.badge} />
      <View style={styles.who}>
        <View style={styles.nameLine}>
          <Text variant="titleSmall" style={colour} numberOfLines={1}>
            {player.name}
          </Text>
          {player.isVip ? (
            <LinearGradient
              colors={[
                theme.colors.metallicGoldGradientStart,
                theme.colors.metallicGoldGradientEnd,
              ]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.chip}
            >
              <Text style={styles.chipText}>VIP</Text>
            </LinearGradient>
          ) : null}
        </View>
        <Text variant="bodySmall" style={styles.low} numberOfLines={1}>
          {player.isGuest
            ? 'Guest Player'
            : `Best Score: ${formatterInt.format(player.personalRecordScore)}`}
        </Text>
      </View>
      <Text variant="titleMedium" style={colour}>
        {formatterInt.format(player.totalScore)}
      </Text>
    </Pressable>
  );
}

/** The leaderboard of one game: players ranked by points, the user's row marked, the team total. */
export function PastGameDetailsScreen() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const id = paramText(useLocalSearchParams<{ id?: string }>().id);
  // The query is skipped until there is an id; the `?? ''` only gives the argument a string type
  // for that case.
  const details = useGetGameDetailsQuery(id ?? '', { skip: !id });
  const prefetchPlayer = useTolvaroPrefetch('getPlayerDetails');
  // Kept apart from the query's own loading state, so the spinner is tied to a pull and doesn't
  // appear for the first load or a foreground refetch.
  const [refreshing, setRefreshing] = useState(false);
  // Depends on `details.data` and not on the `?? []` fallback, which is a new array at each render
  // and would defeat the memo. Until an answer arrives the list is empty.
  const ranked = useMemo(() => rankPlayers(details.data?.players ?? []), [details.data]);
  // Taken out of the result so that the foreground callback can depend on this function alone and
  // not on the whole query result.
  const { refetch } = details;

  // Runs on a pull of the list. The call sits inside the `try`, so an error thrown by `refetch`
  // itself and a failed request both end in the `catch`, and the press of the gesture never leaves
  // an unhandled rejection.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // `unwrap` turns a failed answer into a rejection. Without it the promise would resolve with
      // the error inside, and the `catch` would miss failed requests.
      await refetch().unwrap();
    } catch (error) {
      log.info('[PastGameDetails] refresh failed', error);
    } finally {
      // Placed in `finally` so the spinner stops after a failure as well as after a success.
      setRefreshing(false);
    }
  };
  // Memoised so the hook receives the same function until the id or `refetch` changes.
  useOnForeground(
    useCallback(() => {
      // Uses the same condition as `skip`, because RTK Query throws when a query that was never
      // started is refetched. `void` marks the promise as deliberately not awaited.
      if (id) void refetch();
    }, [id, refetch]),
  );

  // The place comes from the row's position and not from the player's record, so it has to be
  // handed on. The third row has index 2 and passes place 3, which reaches the next screen as the
  // text '3'.
  const openPlayer = (player: TolvaroGamePlayer, place: number) => {
    if (!id) return;
    // Started before the navigation, so the request can already be under way while the player
    // screen mounts.
    prefetchPlayer({ gameId: id, playerId: player.id });
    // Route params travel as text, hence the `String` calls. The player screen reads these three
    // names, so renaming one here means renaming it there.
    router.push({
      pathname: '/PlayerDetails',
      params: { gameId: id, playerId: String(player.id), place: String(place) },
    });
  };
  // When the screen was opened with no history behind it there is nothing to go back to, so the
  // spaces tab replaces it.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/MainTabs/OurSpaces'));
  // Undefined until the query answers; the group line is then empty and the team total shows 0.
  const answer = details.data;

  // The band is absolutely placed and comes first, so it takes no room in the layout and lies
  // behind the bar and the heading. The empty third `side` balances the one with the back button
  // and keeps the logo centred. List keys join the index to the player's id, so two players with
  // the same id still get different keys. The column header and the team total belong to the list
  // and scroll with it.
  return (
    <View style={styles.screen} testID="leaderboard">
      <View style={styles.band} pointerEvents="none">
        {Tolvaro.background ? (
          <Image source={Tolvaro.background} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : null}
        <Svg width="100%" height={BAND_HEIGHT} style={StyleSheet.absoluteFill}>
          <Defs>
            <RadialGradient
              id="leaderboardShade"
              cx="0"
              cy="0"
              rx="100%"
              ry="173.84%"
              fx="0"
              fy="0"
            >
              <Stop offset="0" stopColor="#2E2E38" stopOpacity={1} />
              <Stop offset="0.1555" stopColor="#2E2E38" stopOpacity={1} />
              <Stop offset="1" stopColor="#2E2E38" stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#leaderboardShade)" />
        </Svg>
      </View>
      <View style={styles.bar}>
        <View style={styles.side}>
          <BackButton onPress={back} />
        </View>
        <View style={styles.middle}>
          <Image source={Tolvaro.logo as Picture} style={styles.logo} contentFit="contain" />
        </View>
        <View style={styles.side} />
      </View>
      <View style={styles.heading}>
        <Text variant="titleMedium" style={styles.high}>
          {formatGameDate(answer?.startedOn, LEADERBOARD_DATE)}
        </Text>
        <Text variant="labelLarge" style={styles.group} testID="leaderboard-group">
          {answer
            ? `${answer.groupName} - ${t('components:tolvaroGameCard:participants', { count: answer.playerCount })}`
            : ''}
        </Text>
      </View>
      <FlatList
        data={ranked}
        keyExtractor={(player, index) => `${index}-${player.id}`}
        renderItem={({ item, index }) => (
          <PlayerRow player={item} place={index + 1} onPress={() => openPlayer(item, index + 1)} />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={styles.overlineLow}>Player</Text>
            <Text style={styles.overlineLow}>Points</Text>
          </View>
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <View style={styles.footerLeft}>
              <MaterialCommunityIcons
                name="account-group"
                size={32}
                color={theme.colors.textLowEmphasis}
              />
              <Text style={styles.overlineMedium}>Team total</Text>
            </View>
            <Text variant="titleMedium" style={styles.high} testID="team-total">
              {formatterInt.format(answer?.totalScore ?? 0)}
            </Text>
          </View>
        }
      />
    </View>
  );
}
