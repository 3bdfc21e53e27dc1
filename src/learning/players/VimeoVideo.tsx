// A Vimeo video in the app's own Vimeo player. The id comes out of the address; one that is not
// all digits is not asked for.
import { StyleSheet, View } from 'react-native';

import { isVimeoId, vimeoVideoId } from '../model/vimeoPlayerRules';
import { VimeoPlayer } from '../vimeo/VimeoPlayer';
import { PlayerFailed } from './PlayerStates';

export const vimeoOverlayTimeOut = 5;

export function VimeoVideo({ address, token }: { address: string; token: string }) {
  const id = vimeoVideoId(address);
  if (!isVimeoId(id)) return <PlayerFailed />;
  return (
    <View style={styles.centre}>
      <VimeoPlayer id={id} token={token} overlayTimeOut={vimeoOverlayTimeOut} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
