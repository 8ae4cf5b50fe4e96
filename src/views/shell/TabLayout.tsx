import { Tabs } from 'expo-router/js-tabs';

import { useTexts } from '@/localisation';
import { HapticTab } from '../common/HapticTab';

import { IconSymbol } from '../common/IconSymbol';
import { useSchemeColors } from '../common/useSchemeColors';
import { ScreenLayout } from './ScreenLayout';

const TABS = [
  { name: 'index', title: 'home', symbol: 'house.fill' },
  { name: 'history', title: 'history', symbol: 'clock.fill' },
  { name: 'manage-ingredients', title: 'ingredients', symbol: 'leaf.fill' },
  { name: 'manage-categories', title: 'categories', symbol: 'folder.fill' },
  { name: 'settings', title: 'settings', symbol: 'gearshape.fill' },
] as const;

/** The five tabs, titled in the current language; the home tab opens first. */
export function TabLayout() {
  const { t } = useTexts('tabs');
  // The tab labels keep at least 4.5:1 against the bar in either scheme, selected or not.
  const { tabIconSelected, tabIconDefault } = useSchemeColors();

  return (
    <Tabs
      screenOptions={{
        tabBarActiveTintColor: tabIconSelected,
        tabBarInactiveTintColor: tabIconDefault,
        headerShown: false,
        tabBarButton: HapticTab,
      }}
      screenLayout={({ children }) => <ScreenLayout>{children}</ScreenLayout>}
    >
      {TABS.map(({ name, title, symbol }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            title: t(title),
            tabBarIcon: ({ color }) => <IconSymbol name={symbol} size={28} color={color} />,
          }}
        />
      ))}
    </Tabs>
  );
}
