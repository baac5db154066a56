/*
 * Builds the food-and-drink block of Home from two cached queries: the account decides the
 * discount wording and the badge, and the catalogue supplies the tiles. Food sections come first
 * and drinks after them, each group sorted on its own. Until there is a catalogue, placeholder
 * tiles fill the row. A tile tap puts the section's id in the store and then switches to the order
 * tab, while the button below switches without choosing a section.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useGetShopCatalogQuery } from '@/core/api/endpoints/fnbApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setNavigateSubCategoryId } from '@/feature/FoodAndBeverages';
import type { ShopSubCategory } from '@/core/api/endpoints/fnbTypes';
import { FitText, GoldText, PlainButton, VipBadge } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { sortSubCategories } from '../utils/sortSubCategories';

/**
 * Used by both the tiles and the button, so the two lead to the same tab.
 */
export const ORDER_TAB = '/MainTabs/FnB';
const TILE_WIDTH = 128;
/**
 * The picture starts 32 above its tile and is 100 high, so it ends 68 down a tile 104 high and
 * leaves the lower 36 for the name and the padding. The row's top padding of 32 makes room for the
 * part that sticks out; change these numbers together.
 */
const TILE_PICTURE = 100;
const SKELETON_TILES = [0, 1, 2, 3];

function useStyles() {
  const theme = useAppTheme();
  // The row's negative side margin cancels the block's padding so that tiles can scroll to the
  // block's outer edges, and the content padding brings the first tile back in line with the text.
  // With a medium spacing of 8, that is a margin of -16 against a padding of 16.
  return useMemo(
    () =>
      StyleSheet.create({
        block: { paddingHorizontal: theme.spacing.md * 2, gap: theme.spacing.md },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis },
        status: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: theme.spacing.md },
        word: { color: theme.colors.interactiveEnabled, textTransform: 'uppercase' },
        chip: {
          borderRadius: radius(theme, 4),
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xs,
          backgroundColor: theme.colors.interactiveEnabled,
        },
        chipText: { color: theme.colors.textContrastHighEmphasis },
        row: { marginHorizontal: -theme.spacing.md * 2 },
        rowContent: {
          paddingHorizontal: theme.spacing.md * 2,
          paddingTop: 32,
          gap: theme.spacing.md,
        },
        tile: {
          width: TILE_WIDTH,
          height: 104,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
          alignItems: 'center',
          justifyContent: 'flex-end',
          padding: theme.spacing.md,
        },
        picture: {
          position: 'absolute',
          top: -32,
          width: TILE_PICTURE,
          height: TILE_PICTURE,
        },
        tileName: { color: theme.colors.textHighEmphasis, alignSelf: 'stretch', textAlign: 'center' },
        skeleton: { backgroundColor: theme.colors.surfaceHover },
        action: { alignSelf: 'flex-start' },
        actionContent: { flexDirection: 'row-reverse' },
      }),
    [theme],
  );
}

/** The food-and-drink promo: the guest's discount, one tile per menu section, and a way in. */
export function OrderPromo() {
  // The prefix makes the keys below relative, so t('title') reads title under orderPromo in the
  // components namespace.
  const { t } = useTranslation('components', { keyPrefix: 'orderPromo' });
  const styles = useStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { data: account } = useGetAccountInfoQuery();
  // With no data, whether the first load is still running or has failed, tiles stays undefined and
  // the placeholders remain. A catalogue without sections gives an empty array instead, which
  // draws an empty row.
  const { data: catalog } = useGetShopCatalogQuery();
  // False while the account is loading, so a member sees the ordinary discount first and the
  // member wording once the account arrives.
  const isVip = Boolean(account?.membership?.isVip);

  // Rebuilt from every answer; the cached catalogue keeps its own order.
  const tiles = useMemo(
    () =>
      catalog
        ? [...sortSubCategories(catalog.food?.subCategories), ...sortSubCategories(catalog.drinks?.subCategories)]
        : undefined,
    [catalog],
  );

  // The section travels through the store and not as a route parameter, so the navigation call
  // carries only the tab's path.
  const openSection = useCallback(
    (subCategory: ShopSubCategory) => {
      // The menu reads the section when it shows, so it is set before the tab switches.
      dispatch(setNavigateSubCategoryId(subCategory.id));
      router.navigate(ORDER_TAB);
    },
    [dispatch, router],
  );

  // Tiles come from two lists, so the key joins the id with the position: an id of 7 in both food
  // and drinks could give 7-0 and 7-5. A section without an image URL shows its name alone.
  return (
    <View style={styles.block} testID="order-promo">
      <Text variant="titleLarge" style={styles.title}>
        {t('title')}
      </Text>
      <Text variant="bodyMedium" style={styles.description}>
        {t('description')}
      </Text>
      <View style={styles.status}>
        {isVip ? (
          <>
            <GoldText variant="titleSmall">{t('membership')}</GoldText>
            <VipBadge label large />
          </>
        ) : (
          <Text variant="titleSmall" style={styles.word}>
            {t('membership')}
          </Text>
        )}
        <View style={styles.chip}>
          <Text variant="labelMedium" style={styles.chipText} testID="order-promo-discount">
            {isVip ? t('discountPlus') : t('discount')}
          </Text>
        </View>
      </View>
      {tiles ? (
        <FlatList
          horizontal
          data={tiles}
          style={styles.row}
          contentContainerStyle={styles.rowContent}
          showsHorizontalScrollIndicator={false}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.name}
              onPress={() => openSection(item)}
              style={styles.tile}
              testID="order-promo-tile"
            >
              {item.imageUrl ? (
                <Image
                  source={{ uri: item.imageUrl }}
                  contentFit="contain"
                  cachePolicy="disk"
                  style={styles.picture}
                />
              ) : null}
              <FitText variant="titleSmall" style={styles.tileName}>
                {item.name}
              </FitText>
            </Pressable>
          )}
        />
      ) : (
        <View style={[styles.row, styles.rowContent, { flexDirection: 'row' }]} testID="order-promo-skeleton">
          {SKELETON_TILES.map((key) => (
            <View key={key} style={[styles.tile, styles.skeleton]} />
          ))}
        </View>
      )}
      <PlainButton
        icon="arrow-right"
        style={styles.action}
        contentStyle={styles.actionContent}
        onPress={() => router.navigate(ORDER_TAB)}
      >
        {t('action')}
      </PlainButton>
    </View>
  );
}
