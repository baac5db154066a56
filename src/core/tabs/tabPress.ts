import type { BottomTabBarProps } from 'expo-router/js-tabs';

type Route = BottomTabBarProps['state']['routes'][number];

/**
 * The press and long press of one tab button: "tabPress" may be prevented by a listener; an
 * active button only emits it.
 */
export function tabButtonHandlers(
  navigation: BottomTabBarProps['navigation'],
  route: Route,
  active: boolean,
) {
  return {
    onPress() {
      const event = navigation.emit({
        type: 'tabPress',
        target: route.key,
        canPreventDefault: true,
      });
      if (!active && !event.defaultPrevented) {
        navigation.navigate({ name: route.name, params: route.params, merge: true } as never);
      }
    },
    onLongPress() {
      navigation.emit({ type: 'tabLongPress', target: route.key });
    },
  };
}

/** The route shown now, or `undefined` for an empty navigator. */
export function activeRouteKey(state: BottomTabBarProps['state']): string | undefined {
  return state.routes[state.index]?.key;
}
