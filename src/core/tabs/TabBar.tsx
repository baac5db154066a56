/*
 * Draws a floating, icon-only bar centred above the bottom edge of the screen. Each route is
 * paired with an icon, routes left without one are dropped, and the rest become buttons whose
 * presses go through the shared handlers in tabPress. The highlighted button is found by comparing
 * route keys, so dropping routes cannot shift it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlurWidget } from '../overlays/BlurWidget';
import { radius, useAppTheme, type AppThemeType } from '@/shared/theme';
import { FloatingTabIcons, MainTabIcons } from './tabTables';
import { activeRouteKey, tabButtonHandlers } from './tabPress';

/**
 * Half of this, 24, is the corner radius handed to the theme's radius helper, as it is for the
 * equally high buttons.
 */
const BAR_HEIGHT = 48;
const BUTTON_SIZE = 48;
const ICON_SIZE = 20;

/**
 * The bar clips its overflow because the blur fills it as a plain rectangle and would otherwise
 * show outside the rounded corners.
 */
function useStyles(theme: AppThemeType) {
  return useMemo(
    () =>
      StyleSheet.create({
        frame: {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: theme.spacing.xl * 2,
          alignItems: 'center',
        },
        bar: {
          height: BAR_HEIGHT,
          flexDirection: 'row',
          overflow: 'hidden',
          borderRadius: radius(theme, BAR_HEIGHT / 2),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        button: {
          width: BUTTON_SIZE,
          height: BUTTON_SIZE,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius(theme, BUTTON_SIZE / 2),
        },
        buttonActive: { backgroundColor: theme.colors.surfaceSelected },
      }),
    [theme],
  );
}

/**
 * The floating bar of the older look: icon buttons on a dark blur. Routes for which neither
 * its own icons nor the tab table's have an entry get no button.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const theme = useAppTheme();
  const styles = useStyles(theme);
  const activeKey = activeRouteKey(state);
  // The bar's own icon wins over the tab table's: "FnB" gets "silverware-fork-knife" rather than
  // "food", while "Redeem" falls back to "wallet-giftcard". The icon alone decides here; the
  // feature switches are not consulted.
  const buttons = state.routes
    .map((route) => ({ route, icon: FloatingTabIcons[route.name] ?? MainTabIcons[route.name] }))
    .filter(({ icon }) => icon !== undefined);

  // The frame spans the full width, so "box-none" lets touches beside the bar reach the screen
  // beneath while the buttons still receive theirs. The blur comes first among the bar's children
  // to lie behind the icons.
  return (
    <View style={styles.frame} pointerEvents="box-none" testID="floating-tab-bar">
      <View style={styles.bar}>
        <BlurWidget tint="dark" intensity={10} style={StyleSheet.absoluteFill} />
        {buttons.map(({ route, icon }) => {
          const { options } = descriptors[route.key] ?? { options: {} };
          const active = route.key === activeKey;
          const { onPress, onLongPress } = tabButtonHandlers(navigation, route, active);
          // With no visible text, the accessibility label is the button's name: the explicit label
          // first, then a string title, then the route name.
          return (
            <Pressable
              key={route.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              accessibilityLabel={
                options.tabBarAccessibilityLabel ??
                (typeof options.title === 'string' ? options.title : route.name)
              }
              testID={options.tabBarButtonTestID}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[styles.button, active && styles.buttonActive]}
            >
              <MaterialCommunityIcons
                name={icon}
                size={ICON_SIZE}
                color={active ? theme.colors.interactiveEnabled : theme.colors.textHighEmphasis}
                aria-hidden
                importantForAccessibility="no"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
