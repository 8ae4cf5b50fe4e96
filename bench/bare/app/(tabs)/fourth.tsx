import { Text, View } from 'react-native';

export default function FourthTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>fourth</Text>
    </View>
  );
}
