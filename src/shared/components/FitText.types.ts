import type { TextProps } from 'react-native-paper';

export type FitTextProps = Omit<TextProps<string>, 'adjustsFontSizeToFit'> & {
  /** The lines the text may take; it shrinks until it fits them (1 unless told). */
  numberOfLines?: number;
  /** The smallest share of its size the font shrinks to (0.5 unless told). */
  minimumFontScale?: number;
};
