/*
 * Draws a titled panel of label and value rows from the section's record, one InfoRow per pair.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContactSection } from '@/@apps/plumvale/companies';
import { InfoRow } from '@/shared/components';

import { SectionTitle } from './SectionTexts';
import { usePanelStyles } from './panelStyles';

export type ContactDetailsSectionProps = Omit<ContactSection, 'type'> & {
  /**
   * When set, the panel leaves out the extra styles it wears when standing alone.
   */
  chained?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The venue's contact rows, values highlighted; the rows do not react to taps. */
export function ContactDetailsSection({
  title,
  infoRowsData,
  chained,
  containerStyle,
}: ContactDetailsSectionProps) {
  const panel = usePanelStyles();
  // The caller's style comes last and so wins over the panel's. Rows are keyed by label, so labels
  // must differ within one section.
  return (
    <View
      style={[panel.panel, chained ? null : panel.alone, containerStyle]}
      testID="section-contact"
    >
      <SectionTitle variant="titleMedium">{title}</SectionTitle>
      {infoRowsData.map(([label, value]) => (
        <InfoRow key={label} left={label} right={value} highlighted containerStyle={styles.row} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { marginTop: 12 } });
