import { Tabs } from 'expo-router';

// Interim tab frame: the tab bar, version poll and push hooks come with the app shell.
export function MainTabs() {
  return <Tabs screenOptions={{ headerShown: false }} />;
}
