import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

/** The round close button over a company sheet's header, 12 from the top and the right. */
export function SheetCloseButton({ onPress }: { onPress?: () => void }) {
  const theme = useAppTheme();
  return (
    <IconButton
      icon="close"
      size={20}
      iconColor={theme.colors.textHighEmphasis}
      containerColor="rgba(44, 39, 40, 1)"
      accessibilityLabel="Close"
      onPress={onPress}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 12, right: 12, margin: 0, borderRadius: 16 },
});
