import { useEffect, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { SheetTitleBar } from '../components/SheetTitleBar';
import { TextButton } from '../components/TextButton';
import { palette } from '../foundation/theme';
import { useBackKey } from '../foundation/backKey';
import { useReturnFocus } from '../foundation/focus';

type Props = {
  remarks: string;
  onChangeRemarks: (remarks: string) => void;
  /** Cross, "Cancel" and the back key: the typed reason stays. */
  onClose: () => void;
  onOk: () => void;
};

/**
 * "Reject Trip": the reason for a rejection, sliding in over a light veil. Drawn inside the screen
 * rather than as a Modal: a browser puts a Modal above the app's alerts, and this dialog's alerts
 * must show over it.
 */
export function RejectTripDialog({ remarks, onChangeRemarks, onClose, onOk }: Props) {
  useBackKey(true, onClose);
  // Mounted only while open: closing hands focus back to the "Reject" button that opened it.
  useReturnFocus(true);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  // After the opener is remembered (effects run in order), so not through autoFocus.
  useEffect(() => field.current?.focus(), []);
  const { height } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.backdrop, { transform: [{ translateY: offset }] }]}
      role="dialog"
      aria-modal
      aria-label="Reject Trip"
      testID="reject-trip-dialog"
    >
      <SheetTitleBar title="Reject Trip" onClose={onClose} />
      <View style={styles.card}>
        <Text style={styles.caption}>Rejection Reason</Text>
        <TextInput
          ref={field}
          accessibilityLabel="Rejection Reason"
          testID="rejection-reason"
          style={styles.field}
          value={remarks}
          onChangeText={onChangeRemarks}
          multiline
          numberOfLines={5}
          textAlignVertical="top"
        />
        <View style={styles.buttons}>
          <TextButton
            label="Cancel"
            onPress={onClose}
            style={[styles.button, styles.cancel]}
            fontSize={15}
          />
          <TextButton label="Ok" onPress={onOk} style={[styles.button, styles.ok]} fontSize={15} />
        </View>
      </View>
    </Animated.View>
  );
}

// Five lines of the field's text.
const LINE_HEIGHT = 22;
const FIELD_HEIGHT = 5 * LINE_HEIGHT + 16;

const styles = StyleSheet.create({
  // Over the whole screen, its header included, and under the processing overlay.
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 900,
    elevation: 900,
    backgroundColor: palette.sheetBackdrop,
  },
  card: {
    margin: 16,
    padding: 16,
    backgroundColor: palette.surface,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.cardBorder,
  },
  caption: { fontSize: 15, fontWeight: 'bold', color: palette.textPrimary, marginBottom: 8 },
  field: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: palette.divider,
    borderRadius: 4,
    padding: 8,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: palette.textValue,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 4, marginLeft: 12 },
  cancel: { backgroundColor: palette.textMuted },
  ok: { backgroundColor: palette.accent },
});
