import { useCallback, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Carousel,
  type CarouselLayout,
  type CarouselPanGesture,
} from 'react-native-reanimated-carousel';

export type SpaceCarouselProps<Item> = {
  data: Item[];
  /** One page: its width is the distance between pages. */
  itemWidth: number;
  itemHeight: number;
  /** Wraps around at the ends. */
  loop?: boolean;
  layout?: CarouselLayout;
  /**
   * The horizontal travel after which the carousel takes a drag as its own, as [left, right].
   * [-10, 10] leaves small and vertical drags to the scroll view around it; [-10, -10] takes a
   * drag at its first movement.
   */
  activeOffsetX?: [number, number];
  renderItem: (item: Item, index: number) => ReactElement;
  keyOf: (item: Item, index: number) => string;
  onSnapToItem?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The horizontal, snapping carousel every company section and the game history use. */
export function SpaceCarousel<Item>({
  data,
  itemWidth,
  itemHeight,
  loop = false,
  layout,
  activeOffsetX = [-10, 10],
  renderItem,
  keyOf,
  onSnapToItem,
  style,
  testID,
}: SpaceCarouselProps<Item>) {
  const [left, right] = activeOffsetX;
  const configurePan = useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([left, right]);
    },
    [left, right],
  );
  return (
    <Carousel
      testID={testID}
      data={data}
      style={[{ width: itemWidth, height: itemHeight }, style]}
      loop={loop}
      snapMode="page"
      layout={layout}
      defaultIndex={0}
      onConfigurePanGesture={configurePan}
      onSnapToItem={onSnapToItem}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
    />
  );
}
