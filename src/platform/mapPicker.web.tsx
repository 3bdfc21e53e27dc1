// The map picker of the web build, on Leaflet.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from './buildSettings';
import { MapPickerFrame } from './mapPickerFrame';
import type { MapCanvasProps, MapPickerProps } from './mapPickerProps';

const startZoom = 15;

function LeafletCanvas({ initialCenter, target, onCenterChanged }: MapCanvasProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const report = useRef(onCenterChanged);
  useLayoutEffect(() => {
    report.current = onCenterChanged;
  });

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return undefined;
    const created = L.map(node, {
      center: [initialCenter.latitude, initialCenter.longitude],
      zoom: startZoom,
      zoomControl: false,
    });
    // Clear of the search row at the top.
    L.control.zoom({ position: 'bottomright' }).addTo(created);
    created.attributionControl.setPrefix(false);
    L.tileLayer(buildSettings.mapTileUrl, {
      maxZoom: 19,
      attribution: '© OpenStreetMap contributors',
    }).addTo(created);
    created.on('moveend', () => {
      const { lat, lng } = created.getCenter();
      report.current({ latitude: lat, longitude: lng });
    });
    map.current = created;
    // The page may still be laying out when the map is made.
    const resize = setTimeout(() => created.invalidateSize(), 0);
    return () => {
      clearTimeout(resize);
      created.remove();
      map.current = null;
    };
    // The map is made once; later centres come through `target`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (target !== null) map.current?.setView([target.latitude, target.longitude], startZoom);
  }, [target]);

  return <View ref={host} style={StyleSheet.absoluteFill} testID="map-canvas" />;
}

export function MapPicker(props: MapPickerProps) {
  return <MapPickerFrame {...props} Canvas={LeafletCanvas} />;
}
