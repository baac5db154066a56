import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { fittingScale, type FitTarget } from './fitScale';
import type { FitTextProps } from './FitText.types';

export type { FitTextProps } from './FitText.types';

/**
 * The browser has no shrink-to-fit of its own (`adjustsFontSizeToFit` does nothing there): this
 * text measures itself whenever its text or its width changes and draws its font at the largest
 * size that fits its lines. It is drawn as the control set's text is (its variant, colour and
 * alignment), on the platform text, whose element it measures.
 */
export function FitText({
  numberOfLines = 1,
  minimumFontScale = 0.5,
  variant,
  style,
  theme: _theme,
  onLayout,
  children,
  ...props
}: FitTextProps) {
  const theme = useAppTheme();
  const font: TextStyle = variant ? theme.fonts[variant] : theme.fonts.default;
  const own = StyleSheet.flatten([font, style]);
  const fontSize = own.fontSize ?? 14;
  const lineHeight = typeof own.lineHeight === 'number' ? own.lineHeight : undefined;

  const element = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fit = useCallback(() => {
    const target = element.current as unknown as FitTarget | null;
    if (!target || target.clientWidth === 0) return;
    setScale(fittingScale(target, { fontSize, lineHeight }, numberOfLines, minimumFontScale));
  }, [fontSize, lineHeight, numberOfLines, minimumFontScale]);
  // Every draw with another text (or size) measures again, before the browser paints.
  useLayoutEffect(fit, [fit, children]);
  const measure = useCallback(
    (event: LayoutChangeEvent) => {
      fit();
      onLayout?.(event);
    },
    [fit, onLayout],
  );

  return (
    <Text
      ref={element}
      {...props}
      numberOfLines={numberOfLines}
      onLayout={measure}
      style={[
        styles.text,
        {
          writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
          color: theme.colors.onSurface,
        },
        font,
        style,
        scale < 1 && {
          fontSize: fontSize * scale,
          ...(lineHeight ? { lineHeight: lineHeight * scale } : null),
        },
      ]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'left' } });
