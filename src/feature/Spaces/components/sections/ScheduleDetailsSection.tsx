/*
 * Lays out opening hours as a panel of entries, with optional texts and pictures above and an
 * optional notice below. Each entry prints its plain day rows first, then its custom groups, where
 * a group's name heads its own day rows. The pictures follow the same count rule as the other
 * sections: none, one plain image, or a looping carousel. The panel itself is drawn in every case,
 * so an empty schedule leaves just its padding and the title, if there is one.
 */
import { Image } from 'expo-image';
import { Fragment, useMemo } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Divider, Text } from 'react-native-paper';

import type { Picture, ScheduleSection } from '@/@apps/plumvale/companies';
import { InfoRow } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { heightAtWidth } from '../../utils/pictures';
import { SpaceCarousel } from '../SpaceCarousel';
import { SectionDescription, SectionTitle } from './SectionTexts';

export type ScheduleDetailsSectionProps = Omit<ScheduleSection, 'type'> & {
  /** Inside a panel: no outer margins but 12 below. */
  chained?: boolean;
  /**
   * Comes last in the style list, so it wins over the chained and the standalone margins alike.
   */
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * The pictures wrapper has side margins of -16 so that it reaches beyond the section's content on
 * both sides. The single picture's own margin of 16 cancels this on its left, so it starts level
 * with the texts, while the carousel uses the extra room.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        alone: { marginHorizontal: 24, marginTop: 24 },
        chained: { marginBottom: 12 },
        pictures: { marginVertical: 16, marginHorizontal: -16 },
        single: { marginHorizontal: 16, borderRadius: radius(theme, theme.roundness) },
        slide: { borderRadius: radius(theme, theme.roundness) },
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderRadius: radius(theme, 16),
          paddingBottom: 16,
        },
        scheduleTitle: { marginHorizontal: 16, marginTop: 16 },
        entry: { marginHorizontal: 16 },
        entryName: { marginTop: 24, marginBottom: 12 },
        row: { marginBottom: 12 },
        groupName: { color: theme.colors.textMediumEmphasis, marginBottom: 12 },
        notice: { marginTop: 16 },
        noticeTitle: { color: theme.colors.tertiary },
        noticeDescription: { marginVertical: 8, color: theme.colors.textMediumEmphasis },
        noticeNote: { color: theme.colors.textLowEmphasis },
      }),
    [theme],
  );
}

/** Opening hours: optional texts and pictures over a panel of day rows and groups. */
export function ScheduleDetailsSection({
  title,
  description,
  scheduleTitle,
  images,
  schedule,
  importantNotice,
  chained,
  containerStyle,
}: ScheduleDetailsSectionProps) {
  const styles = useStyles();
  // Picture sizes follow the window, not the section's measured width. At 390 a single picture is
  // 358 wide, a carousel page 318 (W - 72) and the slide on it 294 (W - 96), which leaves 24
  // between neighbouring slides.
  const { width: W } = useWindowDimensions();
  // Without the chained flag the standalone margins apply. The divider is drawn before each entry
  // but the first, so three entries get two dividers and none sits at the panel's edge. Entries
  // and groups are keyed by name and rows by day, so each of these must be unique within its own
  // list; the same day may appear again in another entry or group.
  return (
    <View
      style={[chained ? styles.chained : styles.alone, containerStyle]}
      testID="section-schedule"
    >
      {title ? <SectionTitle>{title}</SectionTitle> : null}
      {description ? <SectionDescription>{description}</SectionDescription> : null}
      {images.length === 1 ? (
        <View style={styles.pictures}>
          <Image
            testID="section-picture"
            source={images[0]}
            contentFit="cover"
            style={[
              styles.single,
              { width: W - 32, height: heightAtWidth(images[0], W - 32, 196) },
            ]}
          />
        </View>
      ) : null}
      {images.length > 1 ? (
        <View style={styles.pictures}>
          <SpaceCarousel<Picture>
            testID="section-carousel"
            data={[...images]}
            itemWidth={W - 72}
            itemHeight={196}
            loop
            keyOf={(_, index) => `schedule-${index}`}
            renderItem={(picture) => (
              <Image
                source={picture}
                contentFit="cover"
                style={[styles.slide, { width: W - 96, height: 196 }]}
              />
            )}
          />
        </View>
      ) : null}
      <View style={styles.panel} testID="hours-panel">
        {scheduleTitle ? (
          <SectionTitle style={styles.scheduleTitle}>{scheduleTitle}</SectionTitle>
        ) : null}
        {schedule.map((entry, index) => (
          <Fragment key={entry.name}>
            {index > 0 ? <Divider testID="schedule-divider" /> : null}
            <View style={styles.entry}>
              <Text variant="titleMedium" style={styles.entryName}>
                {entry.name}
              </Text>
              {entry.time.hours.map(([day, hours]) => (
                <InfoRow key={day} left={day} right={hours} containerStyle={styles.row} />
              ))}
              {entry.time.custom.map((group) => (
                <View key={group.name}>
                  <Text variant="labelSmall" style={styles.groupName}>
                    {group.name}
                  </Text>
                  {group.hours.map(([day, hours]) => (
                    <InfoRow key={day} left={day} right={hours} containerStyle={styles.row} />
                  ))}
                </View>
              ))}
            </View>
          </Fragment>
        ))}
      </View>
      {importantNotice ? (
        <View style={styles.notice}>
          <Text variant="titleMedium" style={styles.noticeTitle}>
            {importantNotice.title}
          </Text>
          <Text variant="bodySmall" style={styles.noticeDescription}>
            {importantNotice.description}
          </Text>
          <Text variant="labelSmall" style={styles.noticeNote}>
            {importantNotice.note}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
