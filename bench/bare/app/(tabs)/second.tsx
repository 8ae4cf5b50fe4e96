import { Text, View } from 'react-native';

export default function SecondTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>second</Text>
    </View>
  );
}
