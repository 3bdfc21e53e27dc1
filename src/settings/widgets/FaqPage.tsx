// The frame of both FAQ pages: the flat title bar, then the spinner, the list or the failure.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';
import type { FaqState } from '@/settings/holders/InformationListState';
import { type FaqLook, FaqView } from '@/settings/widgets/FaqView';
import { PageFailed, PageLoading } from '@/settings/widgets/PageStates';

/**
 * FaqPage calls none of these methods itself; it hands the whole object to customAppBar, so the
 * three names picked here must cover what that bar asks for.
 */
export type FaqNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'goBack' | 'dispatch' | 'canGoBack'
>;

export function FaqPage({
  navigation,
  title,
  state,
  load,
  look,
  testID,
}: {
  navigation: FaqNavigation;
  title: string;
  state: FaqState;
  /** The page's loading operation, run once when the page opens. */
  load: 'getingFaqElement' | 'getInstructorFag';
  look: FaqLook;
  testID: string;
}) {
  useLocale();
  // The phase and the list are read straight from state while drawing, so this subscription is
  // what brings the page from the spinner to its content.
  useNotifier(state);
  useEffect(() => {
    // Calling through state[load] keeps state as the receiver, which a detached method would lose.
    // The effect runs again for another state object or load name, so a caller that built a new
    // state on each render would start a load each time.
    void state[load]();
  }, [state, load]);
  return (
    <View testID={testID} style={styles.page}>
      {customAppBar(navigation, tr(title))}
      {state.phase === 'loading' && <PageLoading testID="faq-loading" />}
      {state.phase === 'failed' && <PageFailed testID="faq-failed" />}
      {state.phase === 'shown' && <FaqView list={state.list} look={look} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
});
