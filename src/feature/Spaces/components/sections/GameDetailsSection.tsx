/*
 * Shows a game's texts and link, followed by its pictures in a form chosen by their number. No
 * pictures draw nothing, one goes to GamePictureAlone at full section width, and several go into a
 * looping carousel. The record's width and height bound each carousel picture, and their ratio is
 * the lone picture's fallback shape.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameSection, Picture } from '@/@apps/plumvale/companies';
import { radius, useAppTheme } from '@/shared/theme';

import { pictureSize } from '../../utils/pictures';
import { SpaceCarousel } from '../SpaceCarousel';
import { SectionAction, SectionDescription, SectionTitle } from './SectionTexts';

export type GameDetailsSectionProps = Omit<GameSection, 'type'>;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        section: { marginHorizontal: 16, marginVertical: 24 },
        pictures: { marginTop: 24 },
        picture: { borderRadius: radius(theme, theme.roundness) },
      }),
    [theme],
  );
}

/** A company's games: title, paragraph, link and a carousel of game pictures. */
export function GameDetailsSection({
  title,
  description,
  images,
  actionTitle,
  actionUrl,
  width,
  height,
}: GameDetailsSectionProps) {
  const styles = useStyles();
  // Each carousel page is 8 wider than the picture box, which leaves a gap between neighbours.
  // Pages are keyed by position, so a picture that appears twice still gets two distinct keys.
  return (
    <View style={styles.section} testID="section-game">
      <SectionTitle>{title}</SectionTitle>
      <SectionDescription>{description}</SectionDescription>
      <SectionAction title={actionTitle} url={actionUrl} />
      {images.length === 1 ? <GamePictureAlone source={images[0]} ratio={width / height} /> : null}
      {images.length > 1 ? (
        <View style={styles.pictures}>
          <SpaceCarousel<Picture>
            testID="section-carousel"
            data={[...images]}
            itemWidth={width + 8}
            itemHeight={height}
            loop
            keyOf={(_, index) => `game-${index}`}
            renderItem={(picture) => {
              // When the picture's size is not known, the image takes the full box and contentFit
              // keeps its proportions.
              const size = pictureSize(picture);
              return (
                <Image
                  source={picture}
                  contentFit="contain"
                  style={[
                    styles.picture,
                    size ? scaledInto(size, width, height) : { width, height },
                  ]}
                />
              );
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/** A picture's own size, scaled down (never up) to fit `width` × `height`. */
function scaledInto(size: { width: number; height: number }, width: number, height: number) {
  // The tighter side decides and 1 caps the result. A 600 × 400 picture in a 300 × 300 box gives
  // min(1, 0.5, 0.75) = 0.5, so 300 × 200; a 100 × 50 one stays as it is.
  const scale = Math.min(1, width / size.width, height / size.height);
  return { width: size.width * scale, height: size.height * scale };
}

/** One picture alone: as wide as the section, at its own ratio. */
function GamePictureAlone({ source, ratio }: { source: Picture; ratio: number }) {
  const styles = useStyles();
  // Only the proportions are used: an 800 × 400 picture gets an aspect ratio of 2, so its height
  // is half the section's width.
  const size = pictureSize(source);
  return (
    <View style={styles.pictures}>
      <Image
        testID="section-picture"
        source={source}
        contentFit="cover"
        style={[
          styles.picture,
          { width: '100%', aspectRatio: size ? size.width / size.height : ratio },
        ]}
      />
    </View>
  );
}
