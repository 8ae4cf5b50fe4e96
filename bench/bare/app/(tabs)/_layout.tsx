import { Tabs } from 'expo-router/js-tabs';

const TABS = ['index', 'second', 'third', 'fourth', 'fifth'];

export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: name === 'index' ? 'Home' : name }} />
      ))}
    </Tabs>
  );
}
