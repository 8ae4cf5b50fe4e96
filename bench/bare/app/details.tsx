import { Text, View } from 'react-native';

export default function DetailsScreen() {
  return (
    <View testID="bare-details" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}
