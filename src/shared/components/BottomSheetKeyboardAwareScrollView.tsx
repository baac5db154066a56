import {
  createBottomSheetScrollableComponent,
  SCROLLABLE_TYPE,
  type BottomSheetScrollableProps,
  type BottomSheetScrollViewMethods,
} from '@gorhom/bottom-sheet';
import { memo, type Ref } from 'react';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
import Reanimated from 'react-native-reanimated';

export type BottomSheetKeyboardAwareScrollViewProps = KeyboardAwareScrollViewProps &
  BottomSheetScrollableProps & {
    ref?: Ref<BottomSheetScrollViewMethods>;
  };

const AnimatedKeyboardAwareScrollView = Reanimated.createAnimatedComponent(KeyboardAwareScrollView);

// Registered with the sheet as its scroll view, so that scrolling the body and dragging the sheet
// share one gesture, while the keyboard-aware view keeps the focused input above the keyboard.
const ScrollableComponent = createBottomSheetScrollableComponent<
  BottomSheetScrollViewMethods,
  BottomSheetKeyboardAwareScrollViewProps
>(SCROLLABLE_TYPE.SCROLLVIEW, AnimatedKeyboardAwareScrollView);

const MemoScrollable = memo(ScrollableComponent);
MemoScrollable.displayName = 'BottomSheetKeyboardAwareScrollView';

/** The scroll view for sheet bodies that hold text fields. */
export const BottomSheetKeyboardAwareScrollView = MemoScrollable as unknown as (
  props: BottomSheetKeyboardAwareScrollViewProps,
) => ReturnType<typeof MemoScrollable>;
