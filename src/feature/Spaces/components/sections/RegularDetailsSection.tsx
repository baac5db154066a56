/*
 * Stacks a section's title, paragraph and link over its pictures, whose form depends on how many
 * there are. One picture is drawn as a plain image inside the side margins, several become a
 * parallax carousel with pages as wide as the window, and none leaves only the texts. Window width
 * drives these sizes, so a rotation or resize lays the pictures out again.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Picture, RegularSection } from '@/@apps/plumvale/companies';
import { radius, useAppTheme } from '@/shared/theme';

import { heightAtWidth } from '../../utils/pictures';
import { AutoLayoutImage } from '../AutoLayoutImage';
import { SpaceCarousel } from '../SpaceCarousel';
import { SectionAction, SectionDescription, SectionTitle } from './SectionTexts';

export type RegularDetailsSectionProps = Omit<RegularSection, 'type'> & {
  /** Accepted like the other sections; it changes nothing here. */
  chained?: boolean;
  /**
   * Applied after the section's own style, so it can replace the vertical margins of 24.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The height of the carousel and of each slide in it; it is also passed to heightAtWidth for a
 * single picture.
 */
const CAROUSEL_HEIGHT = 196;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        section: { marginVertical: 24 },
        texts: { marginHorizontal: 16 },
        pictures: { marginTop: 24 },
        single: { marginHorizontal: 16, borderRadius: radius(theme, theme.roundness) },
        slide: { borderRadius: radius(theme, 24) },
      }),
    [theme],
  );
}

/** A company's text section: title, paragraph, an optional link and its pictures. */
export function RegularDetailsSection({
  title,
  description,
  images,
  actionTitle,
  actionUrl,
  containerStyle,
}: RegularDetailsSectionProps) {
  const styles = useStyles();
  const { width: W } = useWindowDimensions();
  // A single picture is W - 32 wide because its style adds a margin of 16 on each side: 358 in a
  // window 390 wide. The carousel sets no loop, so it stops at the first and last picture. Its
  // slides are keyed by position, which stays unique even if a picture is repeated.
  return (
    <View style={[styles.section, containerStyle]} testID="section-regular">
      <View style={styles.texts}>
        <SectionTitle>{title}</SectionTitle>
        <SectionDescription>{description}</SectionDescription>
        <SectionAction title={actionTitle} url={actionUrl} />
      </View>
      {images.length === 1 ? (
        <Image
          testID="section-picture"
          source={images[0]}
          contentFit="cover"
          style={[
            styles.pictures,
            styles.single,
            { width: W - 32, height: heightAtWidth(images[0], W - 32, CAROUSEL_HEIGHT) },
          ]}
        />
      ) : null}
      {images.length > 1 ? (
        <View style={styles.pictures}>
          <SpaceCarousel<Picture>
            testID="section-carousel"
            data={[...images]}
            itemWidth={W}
            itemHeight={CAROUSEL_HEIGHT}
            layout={{ type: 'parallax', scale: 0.9, adjacentScale: 0.9, offset: 24 }}
            // Takes a drag on the pictures at its first movement, whatever the direction.
            activeOffsetX={[-10, -10]}
            keyOf={(_, index) => `picture-${index}`}
            renderItem={(picture) => (
              <AutoLayoutImage
                width={W}
                height={CAROUSEL_HEIGHT}
                source={picture}
                contentFit="cover"
                containerStyle={styles.slide}
              />
            )}
          />
        </View>
      ) : null}
    </View>
  );
}
