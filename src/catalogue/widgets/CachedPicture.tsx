// A network picture with what shows while it loads and when it fails: a bundled picture, the
// error icon, or a plain box. Pictures are cached on the device by expo-image.
import { Image, type ImageContentFit } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { assetImage } from '@/foundation/widgets/assetImages';
import { AppIcons } from '@/foundation/widgets/icons';

export type PictureStandIn =
  | { kind: 'asset'; path: string; fit?: ImageContentFit }
  | { kind: 'box'; color: string }
  | { kind: 'errorIcon' }
  | { kind: 'none' };

export interface CachedPictureProps {
  uri: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  fit?: ImageContentFit;
  /** Shown while the picture loads, and instead of it when there is no address. */
  loading: PictureStandIn;
  /** Shown when the picture cannot be loaded. */
  failed: PictureStandIn;
  testID?: string;
  children?: ReactNode;
}

function StandIn({ standIn }: { standIn: PictureStandIn }) {
  switch (standIn.kind) {
    case 'asset': {
      const source = assetImage(standIn.path);
      return source === null ? null : (
        <Image
          {...decorativeImage}
          source={source}
          style={StyleSheet.absoluteFill}
          contentFit={standIn.fit ?? 'cover'}
        />
      );
    }
    case 'box':
      return <View style={[StyleSheet.absoluteFill, { backgroundColor: standIn.color }]} />;
    case 'errorIcon':
      return (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <AppIcons name="alert-circle-outline" size={24} color="#9e9e9e" testID="picture-error" />
        </View>
      );
    case 'none':
      return null;
  }
}

export function CachedPicture({
  uri,
  style,
  fit = 'cover',
  loading,
  failed,
  testID,
  children,
}: CachedPictureProps) {
  const [state, setState] = useState<{
    uri: string | null | undefined;
    phase: 'loading' | 'shown' | 'failed';
  }>({
    uri,
    phase: 'loading',
  });
  // A new address starts loading again.
  const phase = state.uri === uri ? state.phase : 'loading';
  const hasAddress = uri !== null && uri !== undefined && uri !== '';
  return (
    <View testID={testID} style={[styles.box, style]}>
      {hasAddress && phase !== 'failed' && (
        <Image
          {...decorativeImage}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={fit}
          cachePolicy="disk"
          transition={150}
          onLoad={() => setState({ uri, phase: 'shown' })}
          onError={() => setState({ uri, phase: 'failed' })}
        />
      )}
      {(!hasAddress || phase === 'loading') && <StandIn standIn={loading} />}
      {hasAddress && phase === 'failed' && <StandIn standIn={failed} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
