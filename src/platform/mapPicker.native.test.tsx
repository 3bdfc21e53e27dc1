import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { withSampleServer } from '../../jest/harness';
import { until } from '../../jest/screens';

import type { PickedPoint } from './mapPickerProps';

// The app's tests replace the picker with a fake; here the phone's own one is under test.
const { MapPicker, toPixels, toPosition } =
  jest.requireActual<typeof import('./mapPicker.native')>('./mapPicker.native');

withSampleServer();

const tahrir = { latitude: 30.0444, longitude: 31.2357 };

function open(onPicked: (point: PickedPoint) => void) {
  render(
    <MapPicker
      initialCenter={tahrir}
      confirmLabel="Set Current Location"
      confirmColor="#0055d2"
      onPicked={onPicked}
    />,
  );
  act(() =>
    fireEvent(screen.getByTestId('map-canvas'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 500 } },
    }),
  );
}

it('turns points into world pixels and back', () => {
  for (const zoom of [3, 15, 19]) {
    const pixels = toPixels(tahrir, zoom);
    const back = toPosition(pixels.x, pixels.y, zoom);
    expect(back.latitude).toBeCloseTo(tahrir.latitude, 9);
    expect(back.longitude).toBeCloseTo(tahrir.longitude, 9);
  }
});

it('lays out the build tiles around the start point and reports it with its place name', async () => {
  const picked = jest.fn();
  open(picked);
  const tiles = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.props.source?.uri === 'string' &&
      node.props.source.uri.includes('/osm/tiles/15/'),
  );
  expect(tiles.length).toBeGreaterThanOrEqual(4);
  await act(async () => fireEvent.press(screen.getByTestId('map-picker-confirm')));
  await until(() => picked.mock.calls.length === 1);
  expect(picked.mock.calls[0]?.[0]).toEqual({
    ...tahrir,
    addressText: 'Tahrir Square, Downtown, Cairo, Egypt',
  });
});

it('moves to a place found by the search, and reports that place', async () => {
  const picked = jest.fn();
  open(picked);
  act(() => fireEvent.changeText(screen.getByTestId('map-picker-search'), 'maadi'));
  await act(async () => fireEvent.press(screen.getByTestId('map-picker-search-button')));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await act(async () => fireEvent.press(screen.getByTestId('map-picker-confirm')));
  await until(() => picked.mock.calls.length === 1);
  expect(picked.mock.calls[0]?.[0]).toMatchObject({
    latitude: 29.9602,
    longitude: 31.2569,
    addressText: 'Maadi, Cairo, Egypt',
  });
});
