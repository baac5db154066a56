/*
 * Draws one modifier as a tile that acts as a checkbox: picture or blank icon, title, and the
 * extra price if there is one. The tile holds no selection of its own; a tap only calls onPress,
 * and the border and check mark follow when the parent passes a new isSelected.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { FitText } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import type { ShopModifier } from '@/core/api/endpoints/fnbTypes';
import { dollars, listPrice } from '../utils/prices';

export interface FnbModifierItemProps {
  modifier: ShopModifier;
  /**
   * Decided by the parent, which also applies the rules of the modifier's group.
   */
  isSelected: boolean;
  onPress: () => void;
}

/**
 * At 31% three tiles take 93% of the row, leaving 7% for two gaps. In a row 328 wide with gaps of
 * 8, that is about 305 + 16 = 321, so three fit and a fourth wraps. The transparent border
 * reserves the 2 points that the selected colour fills, so selecting a tile does not shift its
 * content.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        tile: {
          width: '31%',
          padding: theme.spacing.sm,
          borderRadius: radius(theme, 12),
          borderWidth: 2,
          borderColor: 'transparent',
          backgroundColor: theme.colors.surfaceEnabled,
        },
        selected: { borderColor: theme.colors.interactiveEnabled },
        picture: {
          width: '100%',
          aspectRatio: 1,
          borderRadius: radius(theme, 8),
          overflow: 'hidden',
        },
        blank: {
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: theme.colors.surfaceHover,
        },
        check: { position: 'absolute', top: 4, left: 4 },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.sm },
        price: { color: theme.colors.textMediumEmphasis },
      }),
    [theme],
  );
}

/** One modifier tile: picture, title and its extra price; a tap toggles it. */
export function FnbModifierItem({ modifier, isSelected, onPress }: FnbModifierItemProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // In cents; at zero or below the tile shows no price line at all.
  const price = listPrice(modifier);
  // The dark gradient is laid only over a real picture, where the check mark needs contrast; the
  // blank tile has a plain background. It fades out at 40% of the diagonal from the top left
  // corner, where the mark sits. Both come after the picture, so they are drawn on top of it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={modifier.title}
      style={[styles.tile, isSelected && styles.selected]}
    >
      <View style={[styles.picture, !modifier.imageUrl && styles.blank]}>
        {modifier.imageUrl ? (
          <Image
            source={{ uri: modifier.imageUrl }}
            contentFit="cover"
            cachePolicy="disk"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Icon source="block-helper" size={28} color={theme.colors.textLowEmphasis} />
        )}
        {isSelected ? (
          <>
            {modifier.imageUrl ? (
              <LinearGradient
                colors={['#000000', 'transparent']}
                locations={[0, 0.4]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            <View style={styles.check}>
              <Icon source="check-circle" size={20} color={theme.colors.interactiveEnabled} />
            </View>
          </>
        ) : null}
      </View>
      <FitText variant="labelSmall" numberOfLines={2} style={styles.title}>
        {modifier.title}
      </FitText>
      {price > 0 ? (
        <Text variant="labelSmall" style={styles.price}>
          {`+${dollars(price)}`}
        </Text>
      ) : null}
    </Pressable>
  );
}
