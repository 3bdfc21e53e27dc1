// A network picture with what stands in while it loads, when there is no address and when it
// cannot be loaded: a bundled picture or a small spinner.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';

import { walletPicture } from './walletImages';

/**
 * An asset is a path known to walletImages; the spinner needs no picture.
 */
export type StandIn = { asset: string } | 'spinner';

function StandInView({ standIn, testID }: { standIn: StandIn; testID: string }) {
  if (standIn === 'spinner') {
    return (
      <View testID={testID} style={[StyleSheet.absoluteFill, styles.centre]}>
        <ActivityIndicator size="small" color={mainBlue} />
      </View>
    );
  }
  const source = walletPicture(standIn.asset);
  return source === null ? null : (
    <Image
      {...decorativeImage}
      testID={testID}
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

export function NetworkPicture({
  uri,
  style,
  fit = 'cover',
  loading,
  failed,
  testID = 'network-picture',
}: {
  uri: string | undefined;
  style?: StyleProp<ViewStyle>;
  fit?: ImageContentFit;
  loading: StandIn;
  failed: StandIn;
  testID?: string;
}) {
  // The phase is stored with the address it belongs to, since a list may hand the same component
  // another picture.
  const [state, setState] = useState<{
    uri: string | undefined;
    phase: 'loading' | 'shown' | 'failed';
  }>({
    uri,
    phase: 'loading',
  });
  // An outcome counts only for its own address. If A is shown and the address becomes B, the
  // stored A no longer matches and the phase reads "loading" in that same render, without an
  // effect to reset it.
  const phase = state.uri === uri ? state.phase : 'loading';
  const hasAddress = uri !== undefined && uri !== '';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {hasAddress && phase !== 'failed' && (
        <Image
          {...decorativeImage}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      )}
      {hasAddress && phase === 'loading' && (
        <StandInView standIn={loading} testID={`${testID}-loading`} />
      )}
      {(!hasAddress || phase === 'failed') && (
        <StandInView standIn={failed} testID={`${testID}-failed`} />
      )}
    </View>
  );
}

/**
 * The clipping lets rounded corners given by the caller's style cut the picture, which fills the
 * box to its edges.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
