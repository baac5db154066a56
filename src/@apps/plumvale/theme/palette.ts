import Color from 'color';

/** Returns `color` with its opacity reduced by `ratio` (0.94 leaves 6 per cent), as an rgba() text. */
export function fadeColor(color: string, ratio: number): string {
  const faded = Color(color).fade(ratio);
  // Keep the text tidy: 1 × (1 − 0.94) is 0.06000000000000005 in floating point.
  return faded
    .alpha(Math.round(faded.alpha() * 1000) / 1000)
    .rgb()
    .string();
}

/** The pink-red primary scale; step 60 is pink here (the accent green lives in `brandPalette`). */
export const primaryScale = {
  primary00: '#000000',
  primary10: '#2E050C',
  primary20: '#5C0A19',
  primary30: '#891025',
  primary40: '#B71532',
  primary50: '#E51C40',
  primary60: '#EA4865',
  primary70: '#EF768B',
  primary80: '#F5A3B2',
  primary90: '#FAD1D8',
  primary95: '#FCE8EC',
  primary99: '#FEFAFB',
  primary100: '#FFFFFF',
} as const;

/** Brand colours. A name with "@" and a number is the colour before it at that opacity in per cent. */
export const brandPalette = {
  brandPrimary00: '#000000',
  brandPrimary10: '#2E050C',
  brandPrimary20: '#5C0A19',
  brandPrimary30: '#891025',
  brandPrimary40: '#B71532',
  brandPrimary50: '#E51C40',
  brandPrimary60: '#36FC62',
  'brandPrimary60@16': '#36FC6229',
  brandPrimary70: '#EF768B',
  brandPrimary80: '#F5A3B2',
  brandPrimary90: '#FAD1D8',
  brandPrimary95: '#FCE8EC',
  brandPrimary99: '#FEFAFB',
  brandPrimary100: '#FFFFFF',
  brandSecondary10: '#17171C',
  'brandSecondary10@48': '#17171C7a',
  brandSecondary20: '#2E2E38',
  brandSecondary30: '#454554',
  'brandSecondary30@0': '#45455400',
  brandSecondary40: '#000000',
  brandSecondary50: '#000000',
  brandSecondary60: '#000000',
  brandSecondary70: '#000000',
  brandSecondary80: '#000000',
  brandSecondary90: '#000000',
  brandSecondary95: '#000000',
} as const;

/**
 * Neutral colours. White and black come in opacity steps (the number is the opacity in per cent,
 * the last two hex digits that per cent of 255); red, green and orange in ten tone steps.
 */
export const neutralPalette = {
  white02: '#ffffff05',
  white06: '#ffffff0f',
  white12: '#ffffff1f',
  white16: '#ffffff29',
  white24: '#ffffff3d',
  white32: '#ffffff52',
  white64: '#ffffffa3',
  white88: '#ffffffe0',
  white100: '#ffffffff',
  black02: '#00000005',
  black06: '#0000000f',
  black12: '#0000001f',
  black16: '#00000029',
  black24: '#0000003d',
  black32: '#00000052',
  black64: '#000000a3',
  black88: '#000000e0',
  black100: '#000000ff',
  red10: '#290b0a',
  red20: '#521514',
  red30: '#7a201f',
  red40: '#a32b29',
  red50: '#cc3633',
  red60: '#d65e5c',
  red70: '#e08685',
  red80: '#ebaead',
  red90: '#f5d7d6',
  red95: '#faebeb',
  green10: '#122115',
  green20: '#24422b',
  green30: '#366340',
  green40: '#478556',
  green50: '#59a66b',
  green60: '#7ab889',
  green70: '#9cc9a6',
  green80: '#bddbc4',
  green90: '#deede1',
  green95: '#eef6f0',
  orange10: '#321c01',
  orange20: '#643802',
  orange30: '#965403',
  orange40: '#c87004',
  orange50: '#fa8c05',
  orange60: '#fba337',
  orange70: '#fcba69',
  orange80: '#fdd19b',
  orange90: '#fee8cd',
  orange95: '#fef3e6',
} as const;

/** Named colours, partly the control set's own roles (`primary`, `onPrimary`, …). */
export const namedColors = {
  primary: '#36FC62',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FAD1D8',
  onPrimaryContainer: '#2E050C',
  onSurfaceDisabled: '#000000E0',
  textOnInteractiveAlert: '#000000E0',
  background01: '#17171C',
  background02: '#2E2E38',
  background03: '#454554',
  backgroundLinearGradientStart: brandPalette.brandSecondary30,
  backgroundLinearGradientEnd: brandPalette.brandSecondary10,
  backgroundRadialGradientStart: '#2E2E2E',
  backgroundRadialGradientEnd: '#2E2E2E00',
  surfaceFocusPressed: '#FFFFFF29',
  alertError: '#D65E5C',
  alertSuccess: '#7AB889',
  alertWarning: '#FBA337',
  alertInfo: '#4AB6E8',
  alertInfoHover: '#77C8EE',
  alertInfoPress: '#A4DAF4',
  metallicGold: '#BC841F',
  metallicGoldGradientStart: '#BC841F',
  metallicGoldGradientEnd: '#F9C66C',
  metallicSilver: '#A0A5C5',
  metallicSilverGradientStart: '#A0A5C5',
  metallicSilverGradientEnd: '#CFE0E2',
  metallicBronze: '#874A12',
  metallicBronzeGradientStart: '#874A12',
  metallicBronzeGradientEnd: '#D3975F',
} as const;

/** How much of an alert colour's opacity its panel background gives up. */
const ALERT_BACKGROUND_FADE = 0.94;

/** The colour roles screens draw with. */
export const colorRoles = {
  textHighEmphasis: neutralPalette.white88,
  textMediumEmphasis: neutralPalette.white64,
  textLowEmphasis: neutralPalette.white32,
  textContrastHighEmphasis: neutralPalette.black88,
  textContrastMediumEmphasis: neutralPalette.black64,
  textContrastLowEmphasis: neutralPalette.black32,
  interactiveEnabled: brandPalette.brandPrimary60,
  interactiveHover: brandPalette.brandPrimary70,
  interactivePress: brandPalette.brandPrimary80,
  backgroundBranded01: brandPalette.brandSecondary10,
  'backgroundBranded01@48': brandPalette['brandSecondary10@48'],
  backgroundBranded02: brandPalette.brandSecondary20,
  backgroundBranded03: brandPalette.brandSecondary30,
  'backgroundBranded03@0': brandPalette['brandSecondary30@0'],
  backgroundOverlay: neutralPalette.black64,
  backgroundWhite: neutralPalette.white100,
  backgroundBlack: neutralPalette.black100,
  surfaceEnabled: neutralPalette.white06,
  surfaceHover: neutralPalette.white12,
  surfaceFocusPress: neutralPalette.white16,
  surfaceSelected: brandPalette['brandPrimary60@16'],
  surfaceDisabled: neutralPalette.white02,
  decorative01: neutralPalette.white12,
  decorative02: neutralPalette.white24,
  alertErrorEnabled: neutralPalette.red60,
  alertErrorHover: neutralPalette.red70,
  alertErrorPress: neutralPalette.red80,
  alertErrorBackground: fadeColor(neutralPalette.red60, ALERT_BACKGROUND_FADE),
  alertWarningEnabled: neutralPalette.orange60,
  alertWarningHover: neutralPalette.orange70,
  alertWarningPress: neutralPalette.orange80,
  alertWarningBackground: fadeColor(neutralPalette.orange60, ALERT_BACKGROUND_FADE),
  alertSuccessEnabled: neutralPalette.green60,
  alertSuccessHover: neutralPalette.green70,
  alertSuccessPress: neutralPalette.green80,
  alertSuccessBackground: fadeColor(neutralPalette.green60, ALERT_BACKGROUND_FADE),
};

/** The venue's colour table: later groups win over earlier ones and over the control set's names. */
export const venueColors = {
  ...primaryScale,
  ...brandPalette,
  ...neutralPalette,
  ...namedColors,
  ...colorRoles,
};

export type VenueColors = typeof venueColors;
export type ColorRole = keyof typeof colorRoles;
