/*
 * Shows a bar of labels over a horizontal pager and keeps the two in step. `index` is the shared
 * state: a tap sets it and scrolls the pager, and a scroll sets it from the offset. Both
 * directions need the measured `width`, so the pager appears after the first layout, and until
 * then the first tab is drawn alone.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

export interface TopTab {
  /**
   * Must be unique within the list: it is the React key of both the label and the page, and part
   * of the label's test ID.
   */
  key: string;
  title: string;
  /**
   * Called for every tab on each render once the pager is up, not just for the selected one, so
   * the pages should be cheap to build.
   */
  render: () => ReactNode;
}

/** Labelled pages side by side: a tap on a label or a sideways swipe switches the page. */
export function TopTabs({ tabs }: { tabs: readonly TopTab[] }) {
  const theme = useAppTheme();
  const [index, setIndex] = useState(0);
  // 0 means "not measured yet" and holds back both the indicator and the pager.
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // The indicator is 2 high and sits at `bottom: -1`, so it covers the bar's 1-wide bottom border
  // instead of floating above it.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: theme.colors.decorative01 },
        tab: { flex: 1, alignItems: 'center', paddingVertical: theme.spacing.lg },
        label: { textTransform: theme.uppercase ? 'uppercase' : 'none' },
        indicator: {
          position: 'absolute',
          bottom: -1,
          height: 2,
          backgroundColor: theme.colors.interactiveEnabled,
        },
        pages: { flex: 1 },
      }),
    [theme],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);
  // The index is set at once, so the label and indicator react before the scroll ends. At a width
  // of 390, page 2 starts at x = 780. The pager's ref is null until it is mounted, hence the `?.`.
  const select = (next: number) => {
    setIndex(next);
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // The page that fills most of the view is the current one, whether swiped or scrolled to.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The guard avoids dividing by zero. With a width of 390, an offset of 190 gives 0.49 and
    // stays on page 0, while 200 gives 0.51 and selects page 1.
    if (width > 0) setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  // With three tabs and a width of 390 the indicator is 130 wide, and index 1 puts it at left 130.
  // Pages off screen remain mounted, so they are hidden from screen readers explicitly, with one
  // property for iOS and one for Android. `tabs[0]?.` lets an empty list render nothing.
  return (
    <View style={styles.pages} onLayout={onLayout}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => select(i)}
            testID={`tab-${tab.key}`}
          >
            <Text
              variant="titleSmall"
              style={[
                styles.label,
                { color: i === index ? theme.colors.textHighEmphasis : theme.colors.textMediumEmphasis },
              ]}
            >
              {tab.title}
            </Text>
          </Pressable>
        ))}
        {width > 0 ? (
          <View
            style={[styles.indicator, { width: width / tabs.length, left: (index * width) / tabs.length }]}
          />
        ) : null}
      </View>
      {width > 0 ? (
        // The pager is laid out only once its width is known: pages that change size under a
        // snapping pager leave the browser snapped to the last page instead of the first.
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={styles.pages}
          testID="top-tabs-pager"
        >
          {tabs.map((tab, i) => (
            <View
              key={tab.key}
              style={{ width }}
              accessibilityElementsHidden={i !== index}
              importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            >
              {tab.render()}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View style={styles.pages}>{tabs[0]?.render()}</View>
      )}
    </View>
  );
}
