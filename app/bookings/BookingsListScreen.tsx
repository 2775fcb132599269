// STUB: replaced by the screen's own work.
import { Text, View } from 'react-native';

export function BookingsListScreen() {
  return (
    <View>
      <Text>BookingsListScreen</Text>
    </View>
  );
}
