// The platform's about page ("/aboutUs"), loaded once per opening; reached only by its route.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';
import { useOneLoad } from '@/settings/hooks/useOneLoad';
import { fetchAboutUs } from '@/settings/holders/informationPages';
import { AboutUsView } from '@/settings/widgets/AboutUsView';
import { PageFailed, PageLoading } from '@/settings/widgets/PageStates';

export function AboutUsScreen({
  navigation,
}: {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'canGoBack'>;
}) {
  useLocale();
  const load = useOneLoad(fetchAboutUs, 'about page');
  return (
    <View testID="about-us-screen" style={styles.page}>
      {customAppBar(navigation, tr('Aboutus'))}
      {load.phase === 'loading' && <PageLoading testID="about-us-loading" />}
      {load.phase === 'failed' && <PageFailed testID="about-us-failed" />}
      {load.phase === 'shown' && <AboutUsView aboutList={load.list} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
});
