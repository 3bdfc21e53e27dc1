// A short text in a small box in the middle of the screen (or near its bottom), gone after two
// seconds; it takes no touches, so the page under it stays usable.
import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { Text } from '@/foundation/widgets/Text';

const TOAST_MS = 2000;

export interface ToastMessage {
  id: number;
  text: string;
  /** The middle of the screen unless given. */
  place?: 'middle' | 'bottom';
  background?: string;
}

let nextId = 1;

export function toastOf(
  text: string,
  look: Pick<ToastMessage, 'place' | 'background'> = {},
): ToastMessage {
  return { id: nextId++, text, ...look };
}

export function Toast({ message, onGone }: { message: ToastMessage | null; onGone: () => void }) {
  useEffect(() => {
    if (message === null) return;
    const timer = setTimeout(onGone, TOAST_MS);
    return () => clearTimeout(timer);
  }, [message, onGone]);
  if (message === null) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onGone}>
      <View
        pointerEvents="none"
        style={[styles.layer, message.place === 'bottom' && styles.bottomLayer]}
      >
        <View
          testID="toast"
          accessibilityLiveRegion="polite"
          style={[
            styles.box,
            message.background !== undefined && { backgroundColor: message.background },
          ]}
        >
          <Text style={styles.text}>{message.text}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottomLayer: { justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    backgroundColor: argb(0xff29166f),
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    maxWidth: '80%',
  },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
