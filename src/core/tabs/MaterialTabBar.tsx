/*
 * Draws the bottom bar with an icon, a text label and a glowing marker for each visible tab. The
 * navigator's route list is first narrowed to the routes that get a button, while the highlighted
 * one is worked out from the unfiltered state. Presses are not handled here: they go through the
 * handlers built in tabPress, which emit the navigator's events and then navigate. Colours and
 * spacing come from the theme, and the styles are rebuilt when the theme or the bottom inset
 * changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Color from 'color';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { FeatureFlags } from '../flags';
import { useAppTheme, type AppThemeType } from '@/shared/theme';
import { isSwitchedOff, MainTabIcons, type TabSwitches } from './tabTables';
import { activeRouteKey, tabButtonHandlers } from './tabPress';

/**
 * Height without the safe-area inset. The inset is added to both height and bottom padding, so an
 * inset of 34 gives a bar of 116 whose content still occupies the top 82.
 */
export const MATERIAL_TAB_BAR_HEIGHT = 82;
const BUTTON_HEIGHT = 66;
const ICON_SIZE = 28;
const GLOW_OPACITY = 0.64;

/**
 * Accepts the colour formats that Color can parse and throws on others, so theme colours used for
 * the glow must be parseable. For example, "#FF0000" with 0.64 becomes "rgba(255, 0, 0, 0.64)".
 */
const withAlpha = (color: string, alpha: number) => Color(color).alpha(alpha).rgb().string();

/**
 * Zero offsets spread the shadow evenly around the marker. The blur of 8 matches the icon's text
 * shadow radius, so both glows look alike.
 */
const glow = (color: string) => `0px 0px 8px ${withAlpha(color, GLOW_OPACITY)}`;

/**
 * The marker is a view and glows through boxShadow, while the icon is a font glyph and needs the
 * textShadow properties for the same effect.
 */
function useStyles(theme: AppThemeType, bottomInset: number) {
  return useMemo(
    () =>
      StyleSheet.create({
        bar: {
          height: MATERIAL_TAB_BAR_HEIGHT + bottomInset,
          paddingBottom: bottomInset,
          width: '100%',
          flexDirection: 'row',
          paddingHorizontal: theme.spacing.md,
          backgroundColor: theme.colors.backgroundLinearGradientEnd,
        },
        button: {
          flex: 1,
          height: BUTTON_HEIGHT,
          alignItems: 'center',
          justifyContent: 'flex-start',
        },
        marker: {
          width: 64,
          height: 4,
          borderBottomLeftRadius: 16,
          borderBottomRightRadius: 16,
        },
        markerActive: {
          backgroundColor: theme.colors.interactiveEnabled,
          boxShadow: glow(theme.colors.interactiveEnabled),
          elevation: 4,
        },
        icon: { marginTop: theme.spacing.md },
        iconActive: {
          textShadowColor: withAlpha(theme.colors.interactiveEnabled, GLOW_OPACITY),
          textShadowRadius: 8,
          textShadowOffset: { width: 0, height: 0 },
        },
        label: {
          ...theme.fonts.labelSmall,
          fontSize: 10,
          lineHeight: 12,
          marginTop: theme.spacing.sm,
          color: theme.colors.textMediumEmphasis,
        },
        labelActive: { color: theme.colors.interactiveEnabled },
      }),
    [theme, bottomInset],
  );
}

/** The bar's backdrop: a radial gradient from the middle of its top edge. */
function BarGradient({ start, end }: { start: string; end: string }) {
  // The gradient box is the whole bar, so the radius is 75% of its width sideways and 75% of its
  // height downwards. The top corners lie 50/75, about two thirds, of the way to the end colour,
  // and the bottom edge is past it. Touches pass through to what lies around it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <RadialGradient
          id="tabBarGradient"
          cx="50%"
          cy="0%"
          r="75%"
          gradientUnits="objectBoundingBox"
        >
          <Stop offset="0" stopColor={start} stopOpacity={1} />
          <Stop offset="1" stopColor={end} stopOpacity={1} />
        </RadialGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#tabBarGradient)" />
    </Svg>
  );
}

/** The routes that get a button: not switched off, and with an icon in the tab table. */
export function visibleTabRoutes<Route extends { name: string }>(
  routes: readonly Route[],
  switches: TabSwitches,
  icons: Readonly<Record<string, unknown>> = MainTabIcons,
): Route[] {
  // Keeps the order of the routes. With the default icons "Bookings" is dropped even when its
  // switch is on, because that table has no entry for it.
  return routes.filter(
    (route) => !isSwitchedOff(route.name, switches) && icons[route.name] !== undefined,
  );
}

/** The tab bar in force: a labelled button with a glowing marker for every tab that has an icon. */
export function MaterialTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const styles = useStyles(theme, insets.bottom);
  // Taken from the full state, because its index counts routes without a button too. Applied to
  // the filtered list, the same index could point at a neighbouring tab once an earlier route is
  // dropped.
  const activeKey = activeRouteKey(state);
  const visible = visibleTabRoutes(state.routes, {
    fnb: FeatureFlags.fnb,
    bookings: FeatureFlags.bookings,
  });

  return (
    <View style={styles.bar} testID="main-tab-bar" accessibilityRole="tablist">
      <BarGradient
        start={theme.colors.backgroundLinearGradientStart}
        end={theme.colors.backgroundLinearGradientEnd}
      />
      {visible.map((route) => {
        // A route without a descriptor still gets a button, titled with its route name.
        const { options } = descriptors[route.key] ?? { options: {} };
        const active = route.key === activeKey;
        const title = typeof options.title === 'string' ? options.title : route.name;
        const { onPress, onLongPress } = tabButtonHandlers(navigation, route, active);
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            aria-selected={active}
            accessibilityLabel={options.tabBarAccessibilityLabel ?? title}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.button}
          >
            <View style={[styles.marker, active && styles.markerActive]} />
            <MaterialCommunityIcons
              name={MainTabIcons[route.name]}
              size={ICON_SIZE}
              color={active ? theme.colors.interactiveEnabled : theme.colors.textLowEmphasis}
              style={[styles.icon, active && styles.iconActive]}
              aria-hidden
              importantForAccessibility="no"
            />
            <Text style={[styles.label, active && styles.labelActive]} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
