import { useBottomSheetInternal } from '@gorhom/bottom-sheet';
import { forwardRef, type ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { BottomSheetKeyboardAwareScrollView } from '@/shared/components';

export interface FnbScrollViewProps {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Keeps the scroll bar in sight, a hint that more lies below (Android: always drawn). */
  showsVerticalScrollIndicator?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  testID?: string;
}

export interface FnbScrollHandle {
  scrollTo(options: { y: number; animated?: boolean }): void;
  scrollToEnd(options?: { animated?: boolean }): void;
}

/**
 * The keyboard-aware scrolling body of the ordering steps: the sheet's own scroll view inside a
 * bottom sheet (so scrolling and dragging the sheet share one gesture), a plain keyboard-aware
 * one on a full screen.
 */
export const FnbScrollView = forwardRef<FnbScrollHandle, FnbScrollViewProps>(function FnbScrollView(
  { children, showsVerticalScrollIndicator = false, ...props },
  ref,
) {
  const inSheet = useBottomSheetInternal(true) !== null;
  if (inSheet) {
    return (
      <BottomSheetKeyboardAwareScrollView
        ref={ref as never}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        persistentScrollbar={showsVerticalScrollIndicator}
        {...props}
      >
        {children}
      </BottomSheetKeyboardAwareScrollView>
    );
  }
  return (
    <KeyboardAwareScrollView
      ref={ref as never}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      persistentScrollbar={showsVerticalScrollIndicator}
      {...props}
    >
      {children}
    </KeyboardAwareScrollView>
  );
});
