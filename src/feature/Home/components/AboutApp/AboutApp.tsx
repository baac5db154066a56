/*
 * Draws the venue's information as a stack of panels: description, opening hours, special
 * schedule, contact links and map. Data comes in through props that default to the built-in
 * records, while headings and the address come from the translation catalogue. The only state is
 * whether the special schedule is collapsed. A tap on a contact value goes through contactLink,
 * which turns the row's position into a URL and a way to open it; the map picture opens a search
 * for the address directly.
 */
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  VenueContactRows,
  VenueHours,
  VenueLocationImage,
  VenueSpecialHours,
  type HoursRow,
  type VenueHoursRecord,
} from '@/@apps/plumvale/companies';
import { mapSearchUrl } from '@/@apps/plumvale/venue';
import { openInAppBrowser } from '@/feature/Spaces';
import { InfoRow, PlainButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { emailLink, openSystemLink, phoneLink } from '@/shared/utils';

/** Special rows shown while the list is collapsed. */
export const COLLAPSED_SPECIAL_ROWS = 3;

/**
 * All fields are optional, and a default applies only when a prop is undefined. An empty
 * specialHours list is therefore kept as given and hides its panel instead of bringing back the
 * built-in rows.
 */
export type AboutAppProps = {
  /** The venue's data; the built-in records unless a test gives others. */
  hours?: VenueHoursRecord;
  /**
   * Pairs of label and time. The label is also the React key, so it has to be unique within the
   * list.
   */
  specialHours?: readonly HoursRow[];
  /**
   * Pairs of label and value whose order carries meaning: web page first, mail second, phone
   * third. Reordering them changes what a tap opens, whatever the labels say.
   */
  contactRows?: readonly (readonly [string, string])[];
  /**
   * "sheet": the Home tab's foot, on the branded colour and overlapping the block above;
   * "inline": the same sections without a frame of their own, for the older Home page.
   */
  frame?: 'sheet' | 'inline';
};

/** What a tap on the n-th contact value opens: the web page, a mail or a call. */
export function contactLink(position: number, value: string): { kind: 'browser' | 'system'; url: string } | null {
  if (position === 0) return { kind: 'browser', url: value };
  if (position === 1) return { kind: 'system', url: emailLink(value) };
  if (position === 2) return { kind: 'system', url: phoneLink(value) };
  // A fourth or later row has no link, and openContact then does nothing.
  return null;
}

/**
 * The sheet style is the only one that depends on the frame; the panels inside look the same in
 * both. Its negative top margin of five spacing.md units pulls it up over the preceding block, and
 * its own background and rounded corners then cover that block's lower edge. The inline variant
 * has only vertical padding and a gap, so its page must supply the side padding and background.
 */
function useStyles(frame: 'sheet' | 'inline') {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        sheet:
          frame === 'sheet'
            ? {
                marginTop: -5 * theme.spacing.md,
                backgroundColor: theme.colors.backgroundBranded02,
                borderTopLeftRadius: radius(theme, 24),
                borderTopRightRadius: radius(theme, 24),
                paddingHorizontal: theme.spacing.md * 2,
                paddingTop: theme.spacing.xl,
                paddingBottom: theme.spacing.xl * 2,
                gap: theme.spacing.lg,
              }
            : { paddingVertical: theme.spacing.xl, gap: theme.spacing.lg },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis },
        panel: {
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 16),
          padding: theme.spacing.md * 2,
          gap: theme.spacing.md,
        },
        heading: { color: theme.colors.textHighEmphasis },
        group: { color: theme.colors.textLowEmphasis, marginTop: theme.spacing.sm },
        toggle: { alignSelf: 'flex-start' },
        map: { width: '100%', height: 170, borderRadius: radius(theme, 12) },
        address: { color: theme.colors.textMediumEmphasis },
      }),
    [theme, frame],
  );
}

/** The venue's description, opening hours, special schedule, contact links and map. */
export function AboutApp({
  hours = VenueHours,
  specialHours = VenueSpecialHours,
  contactRows = VenueContactRows,
  frame = 'sheet',
}: AboutAppProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles(frame);
  // Starts collapsed on each mount; the choice is not kept once the component is removed.
  const [collapsed, setCollapsed] = useState(true);
  const title = t('screens:home:aboutTitle');
  // One string serves as the visible address, the picture's accessibility label and the map query,
  // so a change to the translation moves all three together.
  const address = t('screens:home:locationCoordinates');
  // With five rows, collapsed shows the first three and open shows all five. With two, slice
  // returns both, so the toggle changes only its own label.
  const shownSpecial = collapsed ? specialHours.slice(0, COLLAPSED_SPECIAL_ROWS) : specialHours;

  // The row's position is passed along with its value because contactLink decides by position
  // alone and never examines the text.
  const openContact = (position: number, value: string) => {
    const link = contactLink(position, value);
    if (!link) return;
    if (link.kind === 'browser') openInAppBrowser(link.url);
    else openSystemLink(link.url);
  };

  // The special panel is shown or hidden by the full list's length, not by the shortened one, and
  // disappears with its heading when there are no rows. An hours group without rows still draws
  // its name. In the contact rows the press handler is attached to the right-hand value only, so
  // tapping a label opens nothing.
  return (
    <View style={styles.sheet} testID="about-app">
      <View>
        <Text variant="titleLarge" style={styles.title}>
          {theme.uppercase ? title.toUpperCase() : title}
        </Text>
        <Text variant="bodyMedium" style={styles.description}>
          {t('screens:home:aboutDescription')}
        </Text>
      </View>

      <View style={styles.panel} testID="about-hours">
        <Text variant="titleMedium" style={styles.heading}>
          {t('screens:home:openingHours')}
        </Text>
        {hours.hours.map(([day, time]) => (
          <InfoRow key={day} left={day} right={time} />
        ))}
        {hours.custom.map((group) => (
          <View key={group.name} style={{ gap: theme.spacing.md }}>
            <Text variant="labelSmall" style={styles.group}>
              {group.name}
            </Text>
            {group.hours.map(([day, time]) => (
              <InfoRow key={day} left={day} right={time} />
            ))}
          </View>
        ))}
      </View>

      {specialHours.length > 0 ? (
        <View style={styles.panel} testID="about-special-hours">
          <Text variant="titleMedium" style={styles.heading}>
            {t('screens:home:holidayHours')}
          </Text>
          {shownSpecial.map(([label, time]) => (
            <InfoRow key={label} left={label} right={time} />
          ))}
          <PlainButton compact style={styles.toggle} onPress={() => setCollapsed((value) => !value)}>
            {collapsed ? t('screens:home:holidayHoursViewMore') : t('screens:home:holidayHoursViewLess')}
          </PlainButton>
        </View>
      ) : null}

      <View style={styles.panel} testID="about-contact">
        <Text variant="titleMedium" style={styles.heading}>
          {t('screens:home:contactDetails')}
        </Text>
        {contactRows.map(([label, value], position) => (
          <InfoRow
            key={label}
            left={label}
            right={value}
            highlighted
            onRightPress={() => openContact(position, value)}
          />
        ))}
      </View>

      <View style={styles.panel} testID="about-location">
        <Text variant="titleMedium" style={styles.heading}>
          {t('screens:home:locationTitle')}
        </Text>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`Open ${address} on the map`}
          onPress={() => openInAppBrowser(mapSearchUrl(address))}
        >
          <Image source={VenueLocationImage} contentFit="cover" style={styles.map} />
        </Pressable>
        <Text variant="bodySmall" style={styles.address}>
          {address}
        </Text>
      </View>
    </View>
  );
}
