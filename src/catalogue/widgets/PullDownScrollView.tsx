// The home page's scroll view; a pull down past its top reloads the page.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { AppIcons } from '@/foundation/widgets/icons';
import { PullDownScroll } from '@/platform/pullDownScroll';

export interface PullDownScrollViewProps {
  onRefresh: () => void;
  backgroundColor: string;
  children: ReactNode;
  testID: string;
}

export function PullDownScrollView({
  onRefresh,
  backgroundColor,
  children,
  testID,
}: PullDownScrollViewProps) {
  return (
    <PullDownScroll
      testID={testID}
      onRefresh={onRefresh}
      color={mainBlue}
      indicator={<AppIcons name="refresh" size={24} color={mainBlue} />}
      style={[styles.page, { backgroundColor }]}
      contentContainerStyle={styles.content}
    >
      {children}
    </PullDownScroll>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
