// The platform's about page ("/aboutUs"), loaded once per opening; reached only by its route.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';
import { AboutUsState } from '@/settings/holders/InformationListState';
import { AboutUsView } from '@/settings/widgets/AboutUsView';
import { PageFailed, PageLoading } from '@/settings/widgets/PageStates';

/**
 * The load writes its progress into the state holder and the page draws from that holder's
 * `phase`, so exactly one of spinner, failure text or list stands under the bar.
 */
export function AboutUsScreen({
  navigation,
}: {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'canGoBack'>;
}) {
  // Called for its subscription alone: the title goes through `tr`, so the page has to redraw when
  // the language changes.
  useLocale();
  // The initializer keeps one holder across redraws; a new one each time would change the effect's
  // dependency and load again.
  const [state] = useState(() => new AboutUsState());
  useNotifier(state);
  useEffect(() => {
    // Nothing is awaited here, because the outcome is read from `phase`.
    void state.getAboutUS();
  }, [state]);
  return (
    <View testID="about-us-screen" style={styles.page}>
      {customAppBar(navigation, tr('Aboutus'))}
      {state.phase === 'loading' && <PageLoading testID="about-us-loading" />}
      {state.phase === 'failed' && <PageFailed testID="about-us-failed" />}
      {state.phase === 'shown' && <AboutUsView aboutList={state.list} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
});
