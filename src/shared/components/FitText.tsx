import { Text } from 'react-native-paper';

import type { FitTextProps } from './FitText.types';

export type { FitTextProps } from './FitText.types';

/**
 * A text that shrinks its font until it fits its lines (one unless told): the platform's own
 * shrink-to-fit on the phone; the browser build measures it itself (FitText.web.tsx).
 */
export function FitText({ numberOfLines = 1, minimumFontScale = 0.5, ...props }: FitTextProps) {
  return (
    <Text
      {...props}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={minimumFontScale}
    />
  );
}
