import { useLocalSearchParams } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { useEffect } from 'react';

import { useFnbPrefetch } from '../api/endpoints/fnbApi';
import { FeatureFlags } from '../flags';
import { useNotifications, useUpdateStateNotification } from '../push';
import { NotificationBanner } from '../push/NotificationBanner';
import { MaterialTabBar } from './MaterialTabBar';
import { TabBar } from './TabBar';
import { declaredTabs } from './tabTables';
import { useVersionPoll } from './useVersionPoll';

const screenOptions = { headerShown: false } as const;

const renderMaterialTabBar = (props: BottomTabBarProps) => <MaterialTabBar {...props} />;
const renderFloatingTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

/**
 * The frame of a signed-in guest: the five tabs and their bar. While it is shown it keeps the
 * menu warm, watches the minimum app version, and runs the push registration and state reports.
 * `initialRouteName` names the tab route to open first (the first tab without it).
 */
export function MainTabs() {
  const params = useLocalSearchParams<{ initialRouteName?: string | string[] }>();
  const prefetchCatalog = useFnbPrefetch('getShopCatalog');

  useEffect(() => {
    prefetchCatalog();
    // Once, when the frame is first shown; an answer already cached is not fetched again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useVersionPoll();
  useNotifications();
  useUpdateStateNotification();

  const tabs = declaredTabs({ fnb: FeatureFlags.fnb, bookings: FeatureFlags.bookings });
  const initialRouteName = firstParam(params.initialRouteName) || undefined;

  return (
    <>
      <Tabs
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        tabBar={FeatureFlags.newVip ? renderMaterialTabBar : renderFloatingTabBar}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={tab.options} />
        ))}
      </Tabs>
      <NotificationBanner />
    </>
  );
}
