/*
 * Covers the whole window with a blur, a spinner and a loading text while a flag in the store is
 * on. The outer component reads nothing but that flag; the overlay it mounts reads the theme and
 * the translation and draws the cover.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';
import { useAppSelector } from '../store/hooks';
import { BlurWidget } from './BlurWidget';
import { Spinner } from './Spinner';

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        cover: {
          ...StyleSheet.absoluteFill,
          width: '100%',
          height: '100%',
          zIndex: 100000,
          backgroundColor: 'transparent',
          alignItems: 'center',
          justifyContent: 'center',
        },
        text: {
          marginTop: theme.spacing.lg,
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
          alignSelf: 'stretch',
        },
      }),
    [theme],
  );
}

/**
 * The full-screen busy overlay: drawn while the store's `isFullLoading` is on, above screens,
 * sheets and toasts, taking every touch.
 */
export function Loader() {
  const visible = useAppSelector((state) => state.ui.isFullLoading);
  // The overlay is a component of its own because its hooks could not follow this early return:
  // React needs the same hooks in the same order on every render. While the flag is off, none of
  // them run.
  if (!visible) return null;
  return <LoaderOverlay />;
}

function LoaderOverlay() {
  const theme = useAppTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  // One text serves twice, as the spinner's accessibility label and as the line below it.
  const text = t('components:shared:loading');
  return (
    <View style={styles.cover} testID="full-loader" accessibilityViewIsModal>
      <BlurWidget tint="dark" intensity={20} style={StyleSheet.absoluteFill} />
      <Spinner
        color={theme.colors.interactiveEnabled}
        trackColor={theme.colors.surfaceEnabled}
        accessibilityLabel={text}
      />
      <Text variant="titleLarge" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}
