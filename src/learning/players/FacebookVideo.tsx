// A Facebook video: the outside link service names its MP4 file, which then plays like any
// video file (and starts again when it ends).
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useNotifier } from '@/foundation/holders/holders';

import { PlayerSource, getVideoLink } from '../holders/PlayerSource';
import { ControlledVideo } from './ControlledVideo';
import { PlayerFailed, PlayerLoading } from './PlayerStates';

export function FacebookVideo({ address }: { address: string }) {
  const [source] = useState(() => new PlayerSource(() => getVideoLink(address)));
  useNotifier(source);
  useEffect(() => source.start(), [source]);
  if (source.phase === 'failed') return <PlayerFailed />;
  if (source.value === undefined) {
    return (
      <View style={{ flex: 1 }} testID="facebook-player">
        <PlayerLoading text="Loading" />
      </View>
    );
  }
  return <ControlledVideo address={source.value} loop testID="facebook-player" />;
}
