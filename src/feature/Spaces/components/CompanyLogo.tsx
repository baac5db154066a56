import { Image } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { CompanyLogo as Logo, Drawing, Picture } from '@/@apps/plumvale/companies';
import { useAppTheme } from '@/shared/theme';

type Props = {
  logoType: string;
  logo: Logo;
  /** The box the picture is fitted into. */
  width: number;
  height: number;
  textStyle?: StyleProp<TextStyle>;
  textVariant?: 'titleLarge' | 'headlineMedium';
};

const isDrawing = (logo: Logo): logo is Drawing => typeof logo === 'function';

/**
 * A company's logo: the text in a title style when the record says "text" and holds a text;
 * otherwise the picture (or the vector drawing) fitted inside `width` × `height`.
 */
function CompanyLogoView({
  logoType,
  logo,
  width,
  height,
  textStyle,
  textVariant = 'titleLarge',
}: Props) {
  const theme = useAppTheme();
  if (logoType === 'text' && typeof logo === 'string') {
    return (
      <Text variant={textVariant} style={textStyle} numberOfLines={1}>
        {theme.uppercase ? logo.toUpperCase() : logo}
      </Text>
    );
  }
  if (isDrawing(logo)) {
    const Drawn = logo;
    return <Drawn width={width} height={height} />;
  }
  return (
    <Image
      testID="company-logo"
      source={logo as Picture}
      style={{ width, height }}
      contentFit="contain"
      accessibilityIgnoresInvertColors
    />
  );
}

export const CompanyLogo = memo(CompanyLogoView);
