// The home page's welcome block: a heading, a sub-heading and the platform's welcome video (or its
// picture), on a shimmer until the home data is in.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { HomeDataProvider } from '@/catalogue/shared/holders';
import { argb } from '@/foundation/common/colors';
import { decorativeImage } from '@/foundation/common/imageLabels';
import { useSizes } from '@/foundation/common/sizes';
import { useHolder } from '@/foundation/holders/holders';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';

import { LazyEmbeddedVideoPlayer } from '../players/lazyPlayers';

/** `showShimmer`: a bar as wide as the screen over a block as high as the video would be. */
function WelcomeShimmer({ mediaHeight }: { mediaHeight: number }) {
  return (
    <View testID="welcome-placeholder">
      <Shimmer style={styles.shimmerBar} />
      <Shimmer style={[styles.shimmerBlock, { height: mediaHeight }]} />
    </View>
  );
}

/**
 * Both hooks run before the early return, so their order stays the same when `loaded` changes.
 */
export function WelcomVideo({ loaded }: { loaded: boolean }) {
  const home = useHolder(HomeDataProvider);
  const { width, height, isLandscape } = useSizes();
  // The shimmer and the picture share this height, so the block keeps its media size when the
  // picture comes in. A window 800 high in portrait gives about 239, one 400 high in landscape
  // gives 250. The video player is not given it.
  const mediaHeight = height / (isLandscape ? 1.6 : 3.35);
  if (!loaded) return <WelcomeShimmer mediaHeight={mediaHeight} />;
  // A missing model or a missing `started` makes all four values undefined, which leaves an empty
  // block rather than an error.
  const started = home.homeModel?.started;
  // Undefined and empty differ below: if either heading is undefined the whole header goes, with
  // its margin, while an empty string drops only its own line. The video comes before the picture,
  // which is used only when `video_url` is undefined.
  const heading = started?.heading;
  const subHeading = started?.sub_heading;
  const videoUrl = started?.video_url;
  const image = started?.image;
  return (
    <View style={styles.block} testID="welcome-block">
      {heading !== undefined && subHeading !== undefined && (
        <View style={styles.header}>
          {heading !== '' && <Text style={styles.heading}>{heading}</Text>}
          {subHeading !== '' && <Text style={styles.subHeading}>{subHeading}</Text>}
        </View>
      )}
      {videoUrl !== undefined ? (
        <LazyEmbeddedVideoPlayer address={videoUrl} embedded />
      ) : image !== undefined ? (
        <Image
          {...decorativeImage}
          testID="welcome-image"
          source={{ uri: image }}
          contentFit="contain"
          accessibilityIgnoresInvertColors
          style={{ width, height: mediaHeight }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginVertical: 8 },
  header: { alignItems: 'center', marginBottom: 20, paddingHorizontal: 18 },
  heading: { fontSize: 36, fontWeight: '700', color: argb(0xff3f4654), textAlign: 'center' },
  subHeading: { fontSize: 24, fontWeight: '700', color: argb(0xff788295), textAlign: 'center' },
  shimmerBar: { height: 25, width: '100%' },
  shimmerBlock: { width: '100%', marginTop: 8 },
});
