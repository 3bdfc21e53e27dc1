// The main screen once the user is in: the app bar, the drawer, the tab bodies and the bottom
// bar. After its first frame it starts the data load, asks about notifications, takes over the
// notification taps and keeps the unread count fresh.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { globals } from '@/foundation/common/globals';
import { useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { Theme } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import { appBar } from '@/foundation/widgets/appBars';

import { CustomDrawer } from './CustomDrawer';
import { getHomePageData } from './loadChain';
import { MainNavigationBar } from './MainNavigationBar';
import { navigatorKey } from '../routes/navigatorKey';
import { listenToNotificationTaps } from './notificationTapListener';
import type { ShellParams } from '../routes/routeNames';
import { RollingNavigationBar } from './RollingNavigationBar';
import { askNotificationPermission } from './shellDialogs';
import {
  type ShellLayout,
  type ShellTab,
  freshEachTime,
  initialTabIndex,
  shellLayout,
  tabBody,
} from './shellTabs';
import { StorePages, animateToPage } from './StorePages';
import { UnreadCounter } from './unreadCount';
import { useExitConfirmation } from './useExitConfirmation';

export interface MyBottomNavigationBarProps extends ShellParams {
  /** When pushed as a screen. */
  route?: { params?: ShellParams };
}

/** The normal mode's bodies: each kept once visited, hidden while another tab shows. */
function MainBody({ tabs, selectedIndex }: { tabs: readonly ShellTab[]; selectedIndex: number }) {
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selectedIndex]));
  if (!visited.has(selectedIndex)) setVisited(new Set([...visited, selectedIndex]));
  return (
    <View style={styles.body}>
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        if (!selected && (!visited.has(index) || freshEachTime.has(tab.key))) return null;
        const Body = tabBody(tab.key);
        return (
          <View key={tab.key} style={[styles.tabBody, !selected && styles.hidden]}>
            <Body />
          </View>
        );
      })}
    </View>
  );
}

function useUnreadCounter(): [UnreadCounter, string | undefined] {
  const [counter] = useState(() => new UnreadCounter());
  const unreadCount = useSyncExternalStore(
    (onChange) => counter.addListener(onChange),
    () => counter.unreadCount,
    () => counter.unreadCount,
  );
  return [counter, unreadCount];
}

function useCurrentPage(position: Animated.Value): number {
  const [page, setPage] = useState(0);
  useEffect(() => {
    const id = position.addListener(({ value }) => setPage(Math.round(value)));
    return () => position.removeListener(id);
  }, [position]);
  return page;
}

export function MyBottomNavigationBar({ initialIndex, route }: MyBottomNavigationBarProps) {
  const theme = useHolder(Theme);
  const { rtl } = useLocale();
  const { width } = useSizes();
  const navigation = useContext(NavigationContext) ?? navigatorKey;
  const [layout] = useState<ShellLayout>(() => shellLayout(globals.initialData));
  const [selectedIndex, setSelectedIndex] = useState(() =>
    initialTabIndex(layout.tabs, initialIndex ?? route?.params?.initialIndex ?? 0),
  );
  const [pagePosition] = useState(() => new Animated.Value(0));
  const currentPage = useCurrentPage(pagePosition);
  const [counter, unreadCount] = useUnreadCounter();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A new key for each opening: the panel's state lives from one opening to its closing.
  const [drawerOpening, setDrawerOpening] = useState(0);

  useExitConfirmation();

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (layout.mode === 'store') animateToPage(pagePosition, 1);
      getHomePageData();
      void askNotificationPermission();
      listenToNotificationTaps();
      void counter.getNotificationCount({ logError: true });
      counter.start();
    });
    return () => {
      cancelAnimationFrame(frame);
      counter.stop();
    };
  }, [counter, layout, pagePosition]);

  const openDrawer = () => {
    setDrawerOpening((count) => count + 1);
    setDrawerOpen(true);
  };

  const storePages = layout.tabs.map((tab) => ({ key: tab.key, Body: tabBody(tab.key) }));

  return (
    <Drawer
      open={drawerOpen}
      onOpen={openDrawer}
      onClose={() => setDrawerOpen(false)}
      direction={rtl ? 'rtl' : 'ltr'}
      drawerPosition={rtl ? 'right' : 'left'}
      drawerType="front"
      drawerStyle={{ width: Math.min(304, width * 0.85) }}
      renderDrawerContent={() => (drawerOpening > 0 ? <CustomDrawer key={drawerOpening} /> : null)}
    >
      <View testID="shell" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
        {appBar(theme.backgroundColor, navigation, openDrawer, unreadCount ?? '0')}
        {layout.mode === 'normal' ? (
          <>
            <MainBody tabs={layout.tabs} selectedIndex={selectedIndex} />
            <MainNavigationBar
              tabs={layout.tabs}
              selectedIndex={selectedIndex}
              onTap={setSelectedIndex}
            />
          </>
        ) : (
          <View style={styles.body}>
            <StorePages pages={storePages} position={pagePosition} />
            <RollingNavigationBar
              tabs={layout.tabs}
              position={pagePosition}
              currentPage={currentPage}
              onTap={(index) => animateToPage(pagePosition, index)}
            />
          </View>
        )}
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  tabBody: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
