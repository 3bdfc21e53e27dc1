// A protected video: the platform prepares a page that plays it, shown in a web view that grants
// protected media to that page's origin only.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useNotifier } from '@/foundation/holders/holders';
import { openInBrowser } from '@/foundation/screens/WebView';
import { PlatformProtectedPage } from '@/platform/protectedPageView';

import { PlayerSource, getVideoConent } from '../holders/PlayerSource';
import { staysOnPageOrigin } from '../model/protectedPage';
import { PlayerFailed, PlayerLoading } from './PlayerStates';

export function VideoCipher({ videoId, classId }: { videoId: string; classId: string }) {
  // The initialiser runs once per mount, so the ids are read then and the source survives
  // re-renders. Showing another video takes a new mount, for instance through a different `key`.
  const [source] = useState(() => new PlayerSource(() => getVideoConent(videoId, classId)));
  useNotifier(source);
  // Loading starts after the first render, not during it; whatever function `start` returns
  // becomes React's cleanup.
  useEffect(() => source.start(), [source]);
  const page = source.value;
  // Tested before the missing page, because a failed source without a value would otherwise show
  // the loading view for good.
  if (source.phase === 'failed') return <PlayerFailed />;
  // Past this check `page` is a string, which both the address and the origin test in
  // `mayNavigate` rely on.
  if (source.phase === 'loading' || page === undefined) {
    return <PlayerLoading color={mainBlue} testID="protected-video-loading" />;
  }
  return (
    <View style={styles.page} testID="protected-video">
      <PlatformProtectedPage
        testID="protected-video-page"
        url={page}
        mayNavigate={(next) => staysOnPageOrigin(page, next)}
        onRefused={openInBrowser}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
});
