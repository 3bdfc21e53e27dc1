// The signed-in user's notifications ("/notifications"), opened by the shell's bell: the unread
// ones tinted, page after page with "Load More", and one button that deletes them all.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { useNotifier } from '@/foundation/holders/holders';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { customAppBar, customAppBarBackground } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { NotificationListState } from '../holders/NotificationListState';
import type { NotiData } from '../model/MyNotification';
import { NotificationTile } from '../widgets/NotificationTile';

type ListNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'goBack' | 'dispatch' | 'canGoBack'
>;

const failureText = 'Oops ! Something Went Wrong';

function DeleteAllAction({ state }: { state: NotificationListState }) {
  if (state.deleting) {
    return (
      <View style={styles.action}>
        <ActivityIndicator testID="notifications-deleting" color={mainBlue} />
      </View>
    );
  }
  return (
    <Pressable
      testID="notifications-delete-all"
      accessibilityRole="button"
      accessibilityLabel={tr('Delete')}
      onPress={() => {
        void state.deleteAll().then((answered) => {
          if (!answered) void myFlush(navigatorKey, tr(failureText));
        });
      }}
      style={styles.action}
    >
      <AppIcons name="delete" size={26} color="#000000" />
    </Pressable>
  );
}

function EmptyState() {
  return (
    <View testID="notifications-empty" style={styles.centre}>
      <AppIcons name="bell" size={120} color={mainBlue} />
      <Text style={styles.emptyTitle}>{tr('No Notifications')}</Text>
      <Text style={styles.emptyText}>
        {tr('You are all caught up ! Check back later for new notifications')}
      </Text>
    </View>
  );
}

function PagingBlock({ state }: { state: NotificationListState }) {
  if (state.nextPage === null) return null;
  if (state.loadingMore) {
    return (
      <View testID="notifications-loading-more" style={styles.paging}>
        <Text style={styles.pagingText}>Loading More ...</Text>
        <ActivityIndicator color={mainBlue} />
      </View>
    );
  }
  return (
    <View style={styles.paging}>
      <Text style={styles.pagingText}>Load More</Text>
      <Pressable
        testID="notifications-load-more"
        accessibilityRole="button"
        accessibilityLabel="Load More"
        onPress={() => {
          void state.loadMore().then((read) => {
            if (!read) void myFlush(navigatorKey, tr(failureText));
          });
        }}
        style={styles.pagingButton}
      >
        <AppIcons name="arrow-down" size={26} color="#ffffff" />
      </Pressable>
    </View>
  );
}

function Body({ state }: { state: NotificationListState }) {
  if (state.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" color={mainBlue} size="large" />
      </View>
    );
  }
  const items = state.page?.data ?? [];
  if (items.length > 0) {
    return (
      <FlashList<NotiData>
        testID="notifications-list"
        data={items}
        keyExtractor={(item, index) => `${item.id ?? ''}@${index}`}
        renderItem={({ item, index }) => (
          <NotificationTile
            item={item}
            testID={`notification-${index}`}
            onPress={() => void state.open(item, navigatorKey)}
          />
        )}
        ListFooterComponent={<PagingBlock state={state} />}
        contentContainerStyle={styles.listContent}
      />
    );
  }
  if (state.page === null && state.failed) {
    return (
      <View style={styles.centre}>
        <Text testID="notifications-failed" style={styles.emptyText}>
          {tr(failureText)}
        </Text>
      </View>
    );
  }
  return <EmptyState />;
}

export function NotificationScreen({ navigation }: { navigation: ListNavigation }) {
  useLocale();
  const [state] = useState(() => new NotificationListState());
  useNotifier(state);
  useEffect(() => {
    void state.firstLoad();
    return () => state.dispose();
  }, [state]);

  return (
    <View testID="notification-screen" style={styles.page}>
      {customAppBar(navigation, tr('Notifications'), <DeleteAllAction state={state} />)}
      <View style={styles.body}>
        <Body state={state} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: customAppBarBackground },
  body: { flex: 1 },
  action: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyTitle: { marginTop: 16, fontSize: 20, fontWeight: '700', color: '#000000' },
  emptyText: {
    marginTop: 8,
    maxWidth: 260,
    fontSize: 15,
    color: '#3f4654',
    textAlign: 'center',
  },
  listContent: { paddingVertical: 8 },
  paging: { alignItems: 'center', paddingVertical: 12, gap: 6 },
  pagingText: { fontSize: 15, color: '#3f4654' },
  pagingButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
