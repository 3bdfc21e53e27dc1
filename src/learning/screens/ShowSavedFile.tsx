// One saved copy, opened from the device without a connection: a video in the player, anything
// else in the PDF viewer, under the watermark the platform's settings ask for.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import { SavedFileOpening } from '../holders/SavedFiles';
import { SavedCopyViewer, SavedCopyWatermark } from '../widgets/savedCopyViewer';

type Props = NativeStackScreenProps<RootStackParamList, 'ShowSavedFile'>;

export function ShowSavedFile({ navigation, route }: Props) {
  useLocale();
  const fileName = route.params?.fileName ?? '';
  const title = route.params?.title ?? '';
  const type = route.params?.type ?? '';
  const [state] = useState(() => new SavedFileOpening());
  useNotifier(state);
  useEffect(() => {
    void state.open(fileName, type);
    return () => state.close();
  }, [state, fileName, type]);

  let body: React.ReactNode;
  if (state.opening) {
    body = (
      <View style={styles.centred}>
        <BouncingDots size={50} color={mainBlue} />
      </View>
    );
  } else if (state.address === null) {
    body = (
      <View testID="saved-file-failed" style={styles.centred}>
        <Text style={styles.failed}>{tr('Oops ! Something Went Wrong')}</Text>
      </View>
    );
  } else {
    body = (
      <>
        <SavedCopyViewer type={type} uri={state.address.uri} />
        <SavedCopyWatermark type={type} />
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
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: 16, color: '#3f4654', textAlign: 'center' },
});
