// The app's title bars. A bar is a view at the top of its screen (screens hide the navigator's
// own header); each keeps its content out of the status bar and the notch.
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { Theme } from '@/foundation/common/theme';
import { hasRoute } from '@/foundation/routes/routeOpening';
import { holders } from '@/foundation/holders/holders';
import { AppIcons, IcomoonIcon } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import { logoImage } from '@/foundation/common/imageLabels';

/** What the bars need of a screen's `navigation` (a stack's, a tab's or a drawer's). */
export type AppNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'> &
  Partial<Pick<NavigationProp<ParamListBase>, 'canGoBack'>>;

const toolbarHeight = 56;
const fallbackTheme = new Theme();

/** The root's colour holder; its colours never change, so readers need not subscribe. */
export function appTheme(): Theme {
  return holders.has(Theme) ? holders.get(Theme) : fallbackTheme;
}

const logo = require('../../../assets/images/logo.png');

export const notificationsRoute = '/notifications';

/** The back arrow of the platform, pointing the way of the reading direction. */
export function BackArrow({
  color,
  onPress,
  testID = 'app-bar-back',
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  const { rtl } = useLocale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tr('Back')}
      onPress={onPress}
      hitSlop={8}
      style={styles.leading}
    >
      <AppIcons
        name={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'}
        size={Platform.OS === 'ios' ? 30 : 24}
        color={color}
        style={rtl ? styles.mirrored : undefined}
        testID={`${testID}-icon`}
      />
    </Pressable>
  );
}

function Bar({
  background,
  leading,
  title,
  trailing,
  testID,
}: {
  background: string;
  leading: ReactNode;
  title: ReactNode;
  trailing?: ReactNode;
  testID: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          backgroundColor: background,
          paddingTop: insets.top,
          paddingStart: insets.left,
          paddingEnd: insets.right,
        },
      ]}
    >
      <View style={styles.toolbar}>
        <View style={styles.side}>{leading}</View>
        <View style={styles.title}>{title}</View>
        <View style={[styles.side, styles.trailing]}>{trailing}</View>
      </View>
    </View>
  );
}

function NotificationBell({ count, onPress }: { count: string; onPress: () => void }) {
  const hidden = count === '0';
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={tr('Notifications')}
      onPress={onPress}
      style={styles.bell}
    >
      <AppIcons name="bell-outline" size={24} color="#000000" />
      {!hidden && (
        <View testID="notification-badge" style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

function ShellAppBar({
  backgroundColor,
  navigation,
  openDrawer,
  unreadCount,
}: {
  backgroundColor: string;
  navigation: AppNavigation;
  openDrawer: () => void;
  unreadCount: string;
}) {
  const { wp } = useSizes();
  useLocale();
  const logoWidth = wp(12.5);
  return (
    <Bar
      testID="shell-app-bar"
      background={backgroundColor}
      leading={
        <Pressable
          testID="drawer-button"
          accessibilityRole="button"
          accessibilityLabel={tr('Menu')}
          onPress={openDrawer}
          style={styles.leading}
        >
          <IcomoonIcon codePoint={59652} size={15} color={appTheme().titleColor} />
        </Pressable>
      }
      title={
        <Image
          {...logoImage()}
          testID="app-bar-logo"
          source={logo}
          contentFit="contain"
          style={{ width: logoWidth, height: Math.min(logoWidth, toolbarHeight - 8) }}
        />
      }
      trailing={
        <NotificationBell
          count={unreadCount}
          onPress={() => {
            // Inert until the root has the notification list among its routes.
            if (hasRoute(notificationsRoute)) {
              navigation.dispatch(StackActions.push(notificationsRoute));
            }
          }}
        />
      }
    />
  );
}

/**
 * The shell's bar: the drawer button, the logo and the notification bell with the unread
 * count (no badge for "0").
 */
export function appBar(
  backgroundColor: string,
  context: AppNavigation,
  openDrawer: () => void,
  unreadCount: string,
) {
  return (
    <ShellAppBar
      backgroundColor={backgroundColor}
      navigation={context}
      openDrawer={openDrawer}
      unreadCount={unreadCount}
    />
  );
}

function TitleText({ text, color, testID }: { text: string; color: string; testID?: string }) {
  return (
    <Text testID={testID} style={[styles.titleText, { color }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

function SecondaryAppBar({
  foreground,
  background,
  navigation,
  title,
}: {
  foreground: string;
  background: string;
  navigation: AppNavigation;
  title: string;
}) {
  return (
    <Bar
      testID="secondary-app-bar"
      background={background}
      leading={<BackArrow color={foreground} onPress={() => navigation.goBack()} />}
      title={<TitleText text={title} color={foreground} testID="app-bar-title" />}
    />
  );
}

/** A flat bar with a back arrow and the title, both in the foreground colour. */
export function secondaryAppBar(
  foreground: string,
  background: string,
  context: AppNavigation,
  title: string,
) {
  return (
    <SecondaryAppBar
      foreground={foreground}
      background={background}
      navigation={context}
      title={title}
    />
  );
}

export const customAppBarBackground = argb(0xfff1f3f8);

function CustomAppBar({
  navigation,
  title,
  action,
}: {
  navigation: AppNavigation;
  title: string;
  action?: ReactNode;
}) {
  // The arrow a page gets when there is a page under it to go back to.
  const closable = navigation.canGoBack?.() ?? true;
  return (
    <Bar
      testID="custom-app-bar"
      background={customAppBarBackground}
      leading={closable ? <BackArrow color="#000000" onPress={() => navigation.goBack()} /> : null}
      title={<TitleText text={title} color={appTheme().titleColor} testID="app-bar-title" />}
      trailing={action}
    />
  );
}

/** A flat bar on the page background with the centred title, and an action at its end. */
export function customAppBar(context: AppNavigation, title: string, action?: ReactNode) {
  return <CustomAppBar navigation={context} title={title} action={action} />;
}

export interface MyAppBarProps {
  /** A translation key (or a text, shown as it is when the file has no such key). */
  title: string;
  onBack?: () => void;
  showBack: boolean;
}

/** The blue title bar with the translated title and, when asked, a back arrow. */
export function MyAppBar({ title, onBack, showBack }: MyAppBarProps) {
  useLocale();
  return (
    <Bar
      testID="my-app-bar"
      background={mainBlue}
      leading={showBack ? <BackArrow color="#ffffff" onPress={() => onBack?.()} /> : null}
      title={
        <Text testID="app-bar-title" style={styles.myTitle} numberOfLines={2}>
          {tr(title)}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  toolbar: { minHeight: toolbarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { width: toolbarHeight, alignItems: 'flex-start', justifyContent: 'center' },
  trailing: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 1 },
  leading: {
    width: toolbarHeight,
    height: toolbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  titleText: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  myTitle: { color: '#ffffff', fontSize: 22, fontWeight: '600', textAlign: 'center' },
  bell: { margin: 3, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    end: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, lineHeight: 14, fontWeight: '600' },
});
