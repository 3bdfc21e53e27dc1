// The parts of the map picker that both builds share: the search row over the map, the centre
// mark and the confirm button; the map canvas itself is the platform's.
import { type ComponentType, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { reverseLookup, searchPlace } from './mapLookup';
import type { MapCanvasProps, MapPickerProps } from './mapPickerProps';
import type { Position } from './types';

const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null;

export function MapPickerFrame({
  Canvas,
  initialCenter,
  confirmLabel,
  confirmColor,
  onPicked,
  style,
  testID = 'map-picker',
}: MapPickerProps & { Canvas: ComponentType<MapCanvasProps> }) {
  const center = useRef<Position>(initialCenter);
  const [target, setTarget] = useState<Position | null>(null);
  const [query, setQuery] = useState('');
  const [busy, setBusy] = useState(false);
  const [notFound, setNotFound] = useState(false);

  const search = async () => {
    if (busy || query.trim() === '') return;
    setBusy(true);
    setNotFound(false);
    try {
      const found = await searchPlace(query.trim());
      if (found === null) setNotFound(true);
      else {
        center.current = found;
        setTarget(found);
      }
    } catch {
      setNotFound(true);
    } finally {
      setBusy(false);
    }
  };

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    const point = { ...center.current };
    let addressText: string | null = null;
    try {
      addressText = await reverseLookup(point);
    } catch {
      addressText = null;
    } finally {
      setBusy(false);
    }
    onPicked({ ...point, addressText });
  };

  return (
    <View style={[styles.root, style]} testID={testID}>
      <Canvas
        initialCenter={initialCenter}
        target={target}
        onCenterChanged={(next) => {
          center.current = next;
        }}
      />
      <View pointerEvents="none" style={styles.markArea}>
        <View style={styles.mark} testID={`${testID}-mark`}>
          <View style={[styles.markHead, { backgroundColor: confirmColor }]} />
          <View style={[styles.markStem, { backgroundColor: confirmColor }]} />
        </View>
      </View>
      <View style={styles.searchRow}>
        <TextInput
          testID={`${testID}-search`}
          value={query}
          onChangeText={(text) => {
            setQuery(text);
            setNotFound(false);
          }}
          onSubmitEditing={() => void search()}
          placeholder="Search"
          placeholderTextColor="#9e9e9e"
          returnKeyType="search"
          style={[styles.searchInput, webInput, notFound && styles.notFound]}
        />
        <Pressable
          testID={`${testID}-search-button`}
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => void search()}
          style={styles.searchButton}
        >
          <Text style={styles.searchGlyph}>⌕</Text>
        </Pressable>
      </View>
      <Pressable
        testID={`${testID}-confirm`}
        accessibilityRole="button"
        onPress={() => void confirm()}
        style={[styles.confirm, { backgroundColor: confirmColor }]}
      >
        {busy ? (
          <ActivityIndicator color="#ffffff" />
        ) : (
          <Text style={styles.confirmText}>{confirmLabel}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden', backgroundColor: '#e8e6e1' },
  markArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The stem's foot sits on the map's centre.
  mark: { alignItems: 'center', marginBottom: 34 },
  markHead: { width: 22, height: 22, borderRadius: 11, borderWidth: 3, borderColor: '#ffffff' },
  markStem: { width: 3, height: 14 },
  searchRow: {
    position: 'absolute',
    top: 10,
    start: 10,
    end: 10,
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  searchInput: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
  notFound: { color: '#c62828' },
  searchButton: { width: 44, alignItems: 'center', justifyContent: 'center' },
  searchGlyph: { fontSize: 22, color: '#424242' },
  confirm: {
    position: 'absolute',
    bottom: 14,
    alignSelf: 'center',
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 24,
    minWidth: 180,
    alignItems: 'center',
  },
  confirmText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
