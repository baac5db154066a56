import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/shared/theme';

/** Text styles beside the type scale: button labels, small headings and notes. */
export function useGlobalStyle() {
  const theme = useAppTheme();
  return useMemo(() => {
    const { fontFamilies } = theme;
    return StyleSheet.create({
      bodyMedium: { fontFamily: fontFamilies.SecondaryRegular, fontSize: 16, fontWeight: '400', lineHeight: 24 },
      bodySmall: { fontFamily: fontFamilies.SecondaryRegular, fontSize: 14, fontWeight: '400', lineHeight: 20 },
      subtitle1: {
        fontFamily: fontFamilies.PrimarySemiBold,
        fontSize: 16,
        fontWeight: '700',
        lineHeight: 24,
        letterSpacing: 0.5,
      },
      subtitle2: {
        fontFamily: fontFamilies.PrimarySemiBold,
        fontSize: 14,
        fontWeight: '700',
        lineHeight: 20,
        letterSpacing: 0.25,
      },
      subtitle3: {
        fontFamily: fontFamilies.PrimarySemiBold,
        fontSize: 12,
        fontWeight: '700',
        lineHeight: 16,
        letterSpacing: 0.05,
      },
      overline: {
        fontFamily: fontFamilies.PrimaryBold,
        fontSize: 12,
        fontWeight: '700',
        lineHeight: 16,
        letterSpacing: 0.06,
      },
      caption: {
        fontFamily: fontFamilies.SecondaryRegular,
        fontSize: 12,
        fontWeight: '400',
        lineHeight: 16,
        letterSpacing: 0.25,
      },
    });
  }, [theme]);
}

export type GlobalStyle = ReturnType<typeof useGlobalStyle>;
