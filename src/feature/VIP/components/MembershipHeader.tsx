/*
 * Stacks a decorative picture, bottom-aligned content and an optional gold strip in a box as wide
 * as the window. The picture is absolutely positioned, so it takes no space, while the content
 * fills whatever height the strip leaves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { GoldGradient } from '@/shared/components/GoldGradient';
import { radius, useAppTheme } from '@/shared/theme';

import { MembershipHeaderPicture } from '../assets/pictures';

/** The membership header picture across the window, rounded below, with its content laid over it. */
export function MembershipHeader({
  height,
  children,
  strip,
}: {
  height: number;
  children?: ReactNode;
  /** The gold strip along the bottom edge, with or without content. */
  strip?: ReactNode | true;
}) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const corner = radius(theme, 24);
  // The overflow clipping is what makes the picture follow the rounded lower corners, and the
  // picture's layer ignores touches.
  return (
    <View
      style={{
        width,
        height,
        overflow: 'hidden',
        borderBottomLeftRadius: corner,
        borderBottomRightRadius: corner,
      }}
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <MembershipHeaderPicture width={width} height={height} />
      </View>
      <View style={styles.content}>{children}</View>
      {strip ? (
        <GoldGradient style={styles.strip}>
          {strip === true ? null : strip}
        </GoldGradient>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, justifyContent: 'flex-end', padding: 24 },
  strip: { minHeight: 24, justifyContent: 'center', paddingHorizontal: 16 },
});
