// A row's network picture with a bundled picture (or a plain box) while it loads and when it
// fails.
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';

import { checkoutPicture } from './checkoutImages';

/**
 * What fills the box in place of the picture: a bundled asset or a flat colour, told apart by
 * which key is present.
 */
export type StandIn = { asset: string } | { color: string };

function StandInView({ standIn }: { standIn: StandIn }) {
  if ('color' in standIn) {
    return <View style={[StyleSheet.absoluteFill, { backgroundColor: standIn.color }]} />;
  }
  // An asset that yields null draws nothing, leaving the box empty.
  const source: ImageSource | number | null = checkoutPicture(standIn.asset);
  return source === null ? null : (
    <Image
      {...decorativeImage}
      source={source}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}

export function CartPicture({
  uri,
  loading,
  failed,
  style,
  testID,
}: {
  uri: string | null | undefined;
  loading: StandIn;
  failed: StandIn;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The phase is stored with the address it belongs to, so a result for one address cannot be
  // taken for another's.
  const [phase, setPhase] = useState<{ uri: unknown; at: 'loading' | 'shown' | 'failed' }>({
    uri,
    at: 'loading',
  });
  // If uri changes from A to B after A failed, the stored phase still names A, so B counts as
  // loading at once, without an effect to reset it.
  const at = phase.uri === uri ? phase.at : 'loading';
  const hasAddress = typeof uri === 'string' && uri !== '';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {hasAddress && at !== 'failed' && (
        <Image
          {...decorativeImage}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setPhase({ uri, at: 'shown' })}
          onError={() => setPhase({ uri, at: 'failed' })}
        />
      )}
      {(!hasAddress || at === 'failed') && <StandInView standIn={failed} />}
      {hasAddress && at === 'loading' && <StandInView standIn={loading} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
