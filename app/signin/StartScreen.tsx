// STUB: replaced by the screen's own work.
import { Text, View } from 'react-native';

export function StartScreen() {
  return (
    <View>
      <Text>StartScreen</Text>
    </View>
  );
}
