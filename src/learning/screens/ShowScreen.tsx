// The page on which one content item is studied: the viewer its type and address call for (a
// video page, the PDF viewer, a web page or nothing), under the moving watermark when the
// platform's settings ask for one. Upright it has a bar with the item's title; turned sideways
// the viewer has the whole screen.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { WebView } from '@/foundation/screens/WebView';
import { secondaryAppBar } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { homeSettings, profileNow } from '../holders/watermarkSources';
import { contentAddress, getContnetType, hasMissingUrl } from '../model/playerChoice';
import { getWatermarkText, watermarkApplies } from '../model/watermark';
import { LazyPdfScreenView } from '../players/lazyPlayers';
import { VideoScreen } from '../players/VideoScreen';
import { Watermark } from '../widgets/Watermark';
import type { ShowScreenParams } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowScreen'>;

/**
 * Picks the viewer from the choice that getContnetType makes out of the item and its class. Each
 * case passes on the values of its own choice, not the raw params, so a change in how addresses
 * are judged belongs in the model and not here.
 */
function Viewer({ params }: { params: ShowScreenParams }) {
  const { content, classId, requestId, vdoCipher } = params;
  // The choice takes plain strings, so a missing title or type becomes an empty text, while a
  // missing requestId becomes the word 'null'. Code that receives the request id has to expect
  // that word.
  const choice = getContnetType(
    classId,
    vdoCipher,
    content.title ?? '',
    requestId ?? 'null',
    content.type ?? '',
    contentAddress(content),
  );
  switch (choice.kind) {
    case 'video':
      return (
        <VideoScreen
          address={choice.address}
          classId={choice.classId}
          requestId={choice.requestId}
          vdoCipher={choice.vdoCipher}
        />
      );
    case 'pdf':
      return <LazyPdfScreenView address={choice.address} />;
    case 'webPage':
      return <WebView title={choice.title} url={choice.address} />;
    // An item with an address but no viewer, such as a zip file of type "file", gets an empty area
    // and not the missing-address message.
    case 'none':
      return <View testID="show-screen-empty" />;
  }
}

/**
 * Shown in place of the viewer, and without a watermark, when hasMissingUrl finds that the item
 * has no address.
 */
function MissingAddress() {
  return (
    <View style={styles.missing} testID="show-screen-missing">
      <AppIcons name="alert-circle-outline" size={40} color="#c0392b" />
      <View style={styles.gap} />
      <Text style={styles.missingText}>{tr('The url of content not provided yet')}</Text>
    </View>
  );
}

export function ShowScreen({ route, navigation }: Props) {
  const params = route.params;
  const { content } = params;
  const { isLandscape } = useSizes();
  // homeSettings is passed uncalled, so React runs it at the first render only. Whether there is a
  // watermark is therefore fixed while the page is open, even if the home data arrives later. Its
  // text is different: the function given to Watermark reads the settings and the profile anew on
  // each call.
  const [settings] = useState(homeSettings);
  const withWatermark = watermarkApplies(content.type, settings);

  return (
    <View style={styles.page} testID="show-screen">
      {!isLandscape && secondaryAppBar('#ffffff', mainBlue, navigation, content.title ?? '')}
      <View style={styles.body}>
        {hasMissingUrl(content) ? (
          <MissingAddress />
        ) : (
          <>
            <Viewer params={params} />
            {withWatermark && (
              <Watermark text={() => getWatermarkText(homeSettings(), profileNow())} />
            )}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The body clips what overflows it, so the moving watermark can't be drawn over the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, overflow: 'hidden' },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  gap: { height: 10 },
  missingText: { fontSize: 16, color: '#3f4654', textAlign: 'center' },
});
