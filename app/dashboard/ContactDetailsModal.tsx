import { Modal, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColumn } from '../components/AppColumn';
import { SheetTitleBar } from '../components/SheetTitleBar';
import { palette } from '../foundation/theme';
import { useModalBackKey } from '../foundation/backKey';
import { config } from '../foundation/config';
import { StatusBarBackground } from '../components/StatusBarBackground';

type Props = { visible: boolean; onClose: () => void };

/** The support contact details, on a full-screen sheet that the back key (Escape) also closes. */
export function ContactDetailsModal({ visible, onClose }: Props) {
  const onRequestClose = useModalBackKey(visible, onClose);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      testID="contactDetailsModal"
      // On the web the column draws the sheet, and the page colour shows beside it.
      transparent={Platform.OS === 'web'}
      aria-label="Contact Details"
    >
      <AppColumn>
        {/* The sheet covers the app's own status bar strip, so it draws one too. */}
        <StatusBarBackground />
        <SheetTitleBar title="Contact Details" onClose={onClose} />
        <View style={styles.body}>
          <Text style={styles.line}>Call us at</Text>
          <Text style={styles.contact}>{config.supportPhone}</Text>
          <Text style={styles.line}>or</Text>
          <Text style={styles.line}>Write to us at</Text>
          <Text style={styles.contact}>{config.supportEmail}</Text>
        </View>
      </AppColumn>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: palette.background,
  },
  line: { fontSize: 16, color: palette.textPrimary, marginVertical: 6 },
  contact: { fontSize: 20, fontWeight: 'bold', color: palette.textPrimary, marginVertical: 6 },
});
