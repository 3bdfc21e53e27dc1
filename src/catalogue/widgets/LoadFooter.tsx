// The load footer at the end of every paged list: its text follows the load state, a spinner
// stands in while a page loads. At a sideways strip's end the text is turned a quarter turn
// counter-clockwise, so it runs from bottom to top along the strip.
import { ActivityIndicator, StyleSheet, type TextStyle, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { Text } from '@/foundation/widgets/Text';

import type { LoadState } from './pagedStripStates';

const footerTexts: Record<Exclude<LoadState, 'loading'>, string> = {
  idle: 'pull up load',
  failed: 'Load Failed!Click retry!',
  ready: 'release to load more',
  noMore: 'No more ',
};

export interface LoadFooterProps {
  state: LoadState;
  /** At a sideways strip's end: the strip's height, which the turned text runs along. */
  length?: number;
  /** The footer's width at a strip's end, its height below a list. */
  depth: number;
  textStyle: TextStyle;
  testID: string;
}

export function LoadFooter({ state, length, depth, textStyle, testID }: LoadFooterProps) {
  useLocale();
  const content =
    state === 'loading' ? (
      <ActivityIndicator
        testID={`${testID}-loading`}
        size={length === undefined ? 'small' : 34}
        color={mainBlue}
      />
    ) : (
      <Text testID={`${testID}-text`} style={textStyle} numberOfLines={1}>
        {tr(footerTexts[state])}
      </Text>
    );
  if (length === undefined) {
    return (
      <View testID={testID} style={[styles.centred, { height: depth }]}>
        {content}
      </View>
    );
  }
  return (
    <View testID={testID} style={{ width: depth, height: length }}>
      <View
        testID={`${testID}-turned`}
        style={[
          styles.centred,
          styles.turned,
          {
            width: length,
            height: depth,
            left: (depth - length) / 2,
            top: (length - depth) / 2,
          },
        ]}
      >
        {content}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  turned: { position: 'absolute', transform: [{ rotate: '-90deg' }] },
});
