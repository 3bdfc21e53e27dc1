// The players a question's video plays in, and the preview of a picked video. They are the
// learning content's players; src/root fills the slot with them. Until it does, a plain box
// names what would play there.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

export interface VideoAddressProps {
  /** The video's address. */
  url: string;
}

export interface QuestionPlayers {
  /** YouTube links. */
  VideoPlayerScreen: ComponentType<VideoAddressProps>;
  VimeoVideo: ComponentType<VideoAddressProps>;
  FacebookVideo: ComponentType<VideoAddressProps>;
  /** HLS streams (".m3u8"). */
  YoyoScreen: ComponentType<VideoAddressProps & { title: string }>;
  /** Any other address. */
  Mp4SCreen: ComponentType<VideoAddressProps>;
  /** A picked video answer, from its file address on the phone. */
  PickedVideoPlayer: ComponentType<VideoAddressProps>;
}

function standIn<P extends VideoAddressProps>(kind: string): ComponentType<P> {
  function VideoStandIn({ url }: P) {
    return (
      <View testID="video-stand-in" style={styles.box}>
        <AppIcons name="video-outline" size={40} color="#ffffff" />
        <Text style={styles.kind}>{kind}</Text>
        <Text style={styles.address} numberOfLines={1}>
          {url.slice(url.lastIndexOf('/') + 1)}
        </Text>
      </View>
    );
  }
  return VideoStandIn;
}

const standIns: QuestionPlayers = {
  VideoPlayerScreen: standIn('YouTube'),
  VimeoVideo: standIn('Vimeo'),
  FacebookVideo: standIn('Facebook'),
  YoyoScreen: standIn('HLS'),
  Mp4SCreen: standIn('MP4'),
  PickedVideoPlayer: standIn('Video'),
};

let players: QuestionPlayers = standIns;

export function supplyQuestionPlayers(next: Partial<QuestionPlayers>): void {
  players = { ...standIns, ...next };
}

export function questionPlayers(): QuestionPlayers {
  return players;
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 120,
    borderRadius: 12,
    backgroundColor: '#1d2733',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 12,
  },
  kind: { color: '#ffffff', fontWeight: '700' },
  address: { color: '#c7ced8', fontSize: 12 },
});
