/*
 * Draws one membership benefit as a row with a leading icon, gold unless the caller marks it as
 * free.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { BenefitLineIcon } from '../assets/pictures';

/** One benefit: the paid tier's gold drawing or the free tier's check, then the text. */
export function BenefitLine({ text, free, testID }: { text: string; free?: boolean; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      {free ? (
        <Icon source="check-circle" size={16} color={theme.colors.interactiveEnabled} />
      ) : (
        <BenefitLineIcon />
      )}
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.textHighEmphasis }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Fixed styles live outside the component as they don't depend on the theme. The text's flex: 1
 * makes a long benefit wrap beside the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
