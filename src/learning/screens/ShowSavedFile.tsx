// One saved copy, opened from the device without a connection: a video in the player, anything
// else in the PDF viewer, under the watermark the platform's settings ask for. The watermark
// waits in its corner for 3 seconds after the copy is ready, then moves.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';

import { SavedFileOpening } from '../holders/SavedFiles';
import { homeSettings, profileNow } from '../holders/watermarkSources';
import { getWatermarkText, watermarkApplies } from '../model/watermark';
import { SavedCopyFailed, SavedCopyOpening, SavedCopyViewer } from '../widgets/savedCopyViewer';
import { Watermark } from '../widgets/Watermark';

/** The watermark stays at its start this long after the copy is ready. */
export const savedCopyWatermarkDelayMs = 3000;

type Props = NativeStackScreenProps<RootStackParamList, 'ShowSavedFile'>;

export function ShowSavedFile({ navigation, route }: Props) {
  useLocale();
  const fileName = route.params?.fileName ?? '';
  const title = route.params?.title ?? '';
  const type = route.params?.type ?? '';
  const [state] = useState(() => new SavedFileOpening());
  useNotifier(state);
  const [settings] = useState(homeSettings);
  const [ready, setReady] = useState(false);
  const onReady = useCallback(() => setReady(true), []);
  useEffect(() => {
    void state.open(fileName, type);
    return () => state.close();
  }, [state, fileName, type]);

  let body: React.ReactNode;
  if (state.opening) {
    body = <SavedCopyOpening />;
  } else if (state.address === null) {
    body = <SavedCopyFailed />;
  } else {
    body = (
      <>
        <SavedCopyViewer type={type} uri={state.address.uri} onReady={onReady} />
        {ready && watermarkApplies(type, settings) && (
          <Watermark
            firstMoveAfterMs={savedCopyWatermarkDelayMs}
            text={() => getWatermarkText(homeSettings(), profileNow())}
          />
        )}
      </>
    );
  }

  return (
    <View testID="show-saved-file" style={styles.page}>
      <MyAppBar title={title} showBack onBack={() => navigation.goBack()} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, overflow: 'hidden' },
});
