import { Text, View } from 'react-native';

export default function Placeholder() {
  return (
    <View>
      <Text>Mesaroda</Text>
    </View>
  );
}
