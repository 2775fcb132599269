import { Text, View } from 'react-native';

export function App() {
  return (
    <View>
      <Text>dizaduv_iruvaz</Text>
    </View>
  );
}
