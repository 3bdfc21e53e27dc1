// The phone's own pull-to-refresh: the system refresh control, closed at once since the page
// shows its reload through its sections' placeholders.
import { RefreshControl, ScrollView } from 'react-native';

import type { PullDownScrollProps } from './pullDownScrollProps';

export function PullDownScroll({
  onRefresh,
  color,
  style,
  contentContainerStyle,
  children,
  testID,
}: PullDownScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={style}
      alwaysBounceVertical
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[color]}
          tintColor={color}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
