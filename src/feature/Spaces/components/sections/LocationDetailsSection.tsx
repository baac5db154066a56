/*
 * Shows a map picture with the address under it, inside the shared panel. The address text does
 * three jobs: it is printed, read out in the map's accessibility label, and turned by mapSearchUrl
 * into the link that a tap opens through openInAppBrowser.
 */
import { Image } from 'expo-image';
import { StyleSheet, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { LocationSection } from '@/@apps/plumvale/companies';
import { mapSearchUrl } from '@/@apps/plumvale/venue';

import { openInAppBrowser } from '../../utils/openLink';
import { SectionTitle } from './SectionTexts';
import { usePanelStyles } from './panelStyles';

export type LocationDetailsSectionProps = Omit<LocationSection, 'type'> & {
  /**
   * When set, the standalone panel styles are left out.
   */
  chained?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The venue's map and address; a tap on the map searches the address on the map service. */
export function LocationDetailsSection({
  title,
  map,
  text,
  chained,
  containerStyle,
}: LocationDetailsSectionProps) {
  const panel = usePanelStyles();
  // Only the map is pressable, not the address line. The caller's style is last, so it overrides
  // the panel's.
  return (
    <View
      style={[panel.panel, chained ? null : panel.alone, containerStyle]}
      testID="section-location"
    >
      <SectionTitle variant="titleMedium" style={styles.title}>
        {title}
      </SectionTitle>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`Open ${text} on the map`}
        onPress={() => openInAppBrowser(mapSearchUrl(text))}
      >
        <Image source={map} style={styles.map} contentFit="contain" />
      </Pressable>
      <Text variant="bodySmall" style={styles.address}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The map fills the panel's width at a fixed height, and "contain" shows it whole instead of
 * cropping it.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  map: { width: '100%', height: 170 },
  address: { marginTop: 8 },
});
