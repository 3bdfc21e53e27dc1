// The map picker on the phone: the build's tiles laid out in plain views, moved with a finger
// and zoomed with two buttons; no map SDK or key is needed.
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tileUrl } from './mapLookup';
import { MapPickerFrame } from './mapPickerFrame';
import type { MapCanvasProps, MapPickerProps } from './mapPickerProps';
import type { Position } from './types';

const tileSize = 256;
const minZoom = 3;
const maxZoom = 19;

/** The point in world pixels at a zoom (Web Mercator). */
export function toPixels(
  { latitude, longitude }: Position,
  zoom: number,
): { x: number; y: number } {
  const scale = tileSize * 2 ** zoom;
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  };
}

export function toPosition(x: number, y: number, zoom: number): Position {
  const scale = tileSize * 2 ** zoom;
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (x / scale) * 360 - 180,
  };
}

function TileCanvas({ initialCenter, target, onCenterChanged }: MapCanvasProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [view, setView] = useState({ center: initialCenter, zoom: 15 });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const { center, zoom } = view;
  const report = useRef(onCenterChanged);
  useLayoutEffect(() => {
    report.current = onCenterChanged;
  });
  useEffect(() => report.current(center), [center]);
  // A new target (a search result) moves the map there.
  const [seenTarget, setSeenTarget] = useState(target);
  if (target !== seenTarget) {
    setSeenTarget(target);
    if (target !== null) setView((old) => ({ ...old, center: target }));
  }

  const [pan] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
      onPanResponderRelease: (_event, gesture) => {
        setDrag({ dx: 0, dy: 0 });
        setView((old) => {
          const pixels = toPixels(old.center, old.zoom);
          return {
            ...old,
            center: toPosition(pixels.x - gesture.dx, pixels.y - gesture.dy, old.zoom),
          };
        });
      },
    }),
  );

  const middle = toPixels(center, zoom);
  const left = middle.x - size.width / 2 - drag.dx;
  const top = middle.y - size.height / 2 - drag.dy;
  const count = 2 ** zoom;
  const tiles: { key: string; x: number; y: number; uri: string }[] = [];
  for (let ty = Math.floor(top / tileSize); ty * tileSize < top + size.height; ty += 1) {
    if (ty < 0 || ty >= count) continue;
    for (let tx = Math.floor(left / tileSize); tx * tileSize < left + size.width; tx += 1) {
      const wrapped = ((tx % count) + count) % count;
      tiles.push({
        key: `${zoom}/${tx}/${ty}`,
        x: tx * tileSize - left,
        y: ty * tileSize - top,
        uri: tileUrl(zoom, wrapped, ty),
      });
    }
  }

  const zoomBy = (step: number) =>
    setView((old) => ({ ...old, zoom: Math.min(maxZoom, Math.max(minZoom, old.zoom + step)) }));

  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(event: LayoutChangeEvent) => setSize(event.nativeEvent.layout)}
      testID="map-canvas"
      {...pan.panHandlers}
    >
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          source={{ uri: tile.uri }}
          cachePolicy="disk"
          style={[styles.tile, { left: tile.x, top: tile.y }]}
        />
      ))}
      <View style={styles.zoom}>
        <Pressable accessibilityRole="button" onPress={() => zoomBy(1)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => zoomBy(-1)} style={styles.zoomButton}>
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
      <Text style={styles.attribution}>© OpenStreetMap contributors</Text>
    </View>
  );
}

export function MapPicker(props: MapPickerProps) {
  return <MapPickerFrame {...props} Canvas={TileCanvas} />;
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', width: tileSize, height: tileSize },
  zoom: { position: 'absolute', end: 10, bottom: 70, backgroundColor: '#ffffff', borderRadius: 6 },
  zoomButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 22, color: '#424242' },
  attribution: {
    position: 'absolute',
    start: 4,
    bottom: 2,
    fontSize: 10,
    color: '#555555',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
});
