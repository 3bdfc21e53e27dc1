// A video file picked on the phone (on the web build, the bytes the page keeps of it) under the
// platform's controls, across the width it is given.
import { StyleSheet, View } from 'react-native';

import { useSizes } from '@/foundation/common/sizes';

import { isPickedFileAddress } from '../model/pickedFileAddress';
import { ControlledVideo } from './ControlledVideo';

export function PickedVideoPlayer({ address }: { address: string }) {
  const { height, isLandscape } = useSizes();
  return (
    <View style={[styles.box, { height: height / (isLandscape ? 1.6 : 2.5) }]}>
      <ControlledVideo
        address={address}
        loop={false}
        testID="picked-video-player"
        mayPlay={isPickedFileAddress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
});
