import { Text, View } from 'react-native';

export default function FifthTab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>fifth</Text>
    </View>
  );
}
