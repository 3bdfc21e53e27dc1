// One notification on a page of its own ("/notificationDetail"): its id as the heading, then its
// title. Nothing in the app opens it.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLocale } from '@/foundation/common/localization';
import type { RouteArgument } from '@/foundation/routes/routeNames';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';
import { Text } from '@/foundation/widgets/Text';

import type { NotiData } from '../model/MyNotification';

export function NotificationDetail({
  navigation,
  route,
}: {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'goBack' | 'dispatch' | 'canGoBack'>;
  route: { params?: Partial<RouteArgument<NotiData>> };
}) {
  useLocale();
  const item = route.params?.argument;
  return (
    <View testID="notification-detail" style={styles.page}>
      {customAppBar(navigation, '')}
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID="notification-detail-id" style={styles.heading} numberOfLines={4}>
          {item?.id ?? ''}
        </Text>
        <Text testID="notification-detail-title" style={styles.body}>
          {item?.title ?? ''}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
  content: { padding: 16, gap: 12 },
  heading: { fontSize: 24, fontWeight: '600', color: '#000000' },
  body: { fontSize: 15, color: '#3f4654' },
});
