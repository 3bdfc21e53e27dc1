// The frame the two legal pages share: the blue bar with the title, a spinner while the text is
// fetched, then the text in the embedded browser.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useNotifier } from '@/foundation/holders/holders';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { HtmlWebView } from '@/foundation/widgets/HtmlWebView';
import { type LegalPage, LegalPageState } from '@/settings/holders/LegalPageState';

export interface LegalPageProps {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack'>;
}

/**
 * Each mounted page owns its LegalPageState, and the title is drawn as given, without a call to tr
 * here.
 */
export function LegalPageView({
  page,
  title,
  testID,
  navigation,
}: LegalPageProps & { page: LegalPage; title: string; testID: string }) {
  // The initializer runs once per mount and later values of page are ignored, so showing another
  // legal page needs a new mount, for example through a different key.
  const [state] = useState(() => new LegalPageState(page));
  useNotifier(state);

  useEffect(() => {
    // The state object stays the same for the whole mount, so a redraw does not start a second
    // fetch. The promise is dropped, and the outcome reaches the view through state.loading and
    // state.text.
    void state.getprivacy();
  }, [state]);

  return (
    <View testID={testID} style={styles.page}>
      <View style={styles.shadow}>
        <MyAppBar title={title} showBack onBack={() => navigation.goBack()} />
      </View>
      {state.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="legal-page-loading" color={mainBlue} size="large" />
        </View>
      ) : (
        <HtmlWebView testID="legal-page-text" html={state.text} style={styles.text} />
      )}
    </View>
  );
}

/**
 * Elevation draws the shadow on Android and the shadow values draw it on iOS. The zIndex lifts the
 * bar over the body, which comes later in the tree and would otherwise paint over the shadow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  shadow: {
    zIndex: 1,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
