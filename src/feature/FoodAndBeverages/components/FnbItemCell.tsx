/*
 * Draws one row of the menu: the item's text and price on the left, its picture on the right, the
 * whole row being a single button that calls onPress. The price text comes from a hook of its own,
 * exported so that other views can word an item's price the same way. The row keeps no state.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatterFixed } from '@/shared/utils/formatters';
import { radius, useAppTheme } from '@/shared/theme';
import type { ShopItem } from '@/core/api/endpoints/fnbTypes';
import { listPrice } from '../utils/prices';

const placeholder = require('./placeholder.png');

/** The row's price: the first size's list price, "From …" when there are more sizes. */
export function useItemPriceText(item: ShopItem): string {
  const { t } = useTranslation();
  // Undefined for an item without sizes, whose price then counts as 0 cents.
  const first = item.variations[0];
  // List prices are in cents: 1250 becomes 12.5 before formatting.
  const cost = formatterFixed.format((first ? listPrice(first) : 0) / 100);
  // With a single size the dollar sign is added here; with several, the translated text receives
  // the bare figure and supplies the wording around it.
  return item.variations.length > 1 ? t('screens:fnb:itemCostRange', { cost }) : `$${cost}`;
}

/**
 * The picture has a fixed size of 104 by 104, so a row does not change height when its image
 * arrives.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
        text: { flex: 2 },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis, marginTop: 4 },
        price: { color: theme.colors.textHighEmphasis, marginTop: 16 },
        picture: { width: 104, height: 104, borderRadius: radius(theme, theme.roundness) },
      }),
    [theme],
  );
}

export interface FnbItemCellProps {
  item: ShopItem;
  onPress: () => void;
}

/** One menu row: title, description and price beside the item's picture. */
export function FnbItemCell({ item, onPress }: FnbItemCellProps) {
  const styles = useStyles();
  const price = useItemPriceText(item);
  // An empty thumbUrl is falsy and gets the placeholder too, so no image is requested with an
  // empty address.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.title}
      style={styles.row}
    >
      <View style={styles.text}>
        <Text variant="titleMedium" style={styles.title}>
          {item.title}
        </Text>
        {item.description ? (
          <Text
            variant="bodySmall"
            numberOfLines={3}
            ellipsizeMode="tail"
            style={styles.description}
          >
            {item.description}
          </Text>
        ) : null}
        <Text variant="titleSmall" style={styles.price}>
          {price}
        </Text>
      </View>
      <Image
        source={item.thumbUrl ? { uri: item.thumbUrl } : placeholder}
        placeholder={placeholder}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="disk"
        transition={300}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
