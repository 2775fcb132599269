// STUB: replaced by the drawer menu's own work.
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Text, View } from 'react-native';

export function DrawerContent(props: DrawerContentComponentProps) {
  void props;
  return (
    <View>
      <Text>DrawerContent</Text>
    </View>
  );
}
