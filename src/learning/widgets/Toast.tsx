// The short centred toast of the class page: why an item or a meeting cannot be opened. A new
// toast takes the place of the one showing.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { argb } from '@/foundation/common/colors';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { useNotifier } from '@/foundation/holders/holders';
import { Text } from '@/foundation/widgets/Text';

/** "info": white on violet; "limit": green on dark violet, for a reached view limit. */
export type ToastLook = 'info' | 'limit';

const shortToastMs = 2000;

export class ToastState extends ChangeNotifier {
  shown: { id: number; text: string; look: ToastLook } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;

  show(text: string, look: ToastLook = 'info'): void {
    if (this.timer !== null) clearTimeout(this.timer);
    const id = this.nextId++;
    this.shown = { id, text, look };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shown = null;
      this.notifyListeners();
    }, shortToastMs);
  }

  /** Takes the toast away at once. */
  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.shown === null) return;
    this.shown = null;
    this.notifyListeners();
  }
}

/** A page's toasts, ended with the page. */
export function useToasts(): ToastState {
  const [toasts] = useState(() => new ToastState());
  useEffect(() => () => toasts.clear(), [toasts]);
  return toasts;
}

export function ToastHost({ toasts }: { toasts: ToastState }) {
  const { shown } = useNotifier(toasts);
  if (shown === null) return null;
  const limit = shown.look === 'limit';
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[styles.toast, limit && styles.limitToast]}
      >
        <Text style={[styles.text, limit && styles.limitText]}>{shown.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  toast: {
    backgroundColor: argb(0xff29166f),
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '90%',
  },
  limitToast: { backgroundColor: argb(0xff1b0668) },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  limitText: { color: '#4caf50' },
});
