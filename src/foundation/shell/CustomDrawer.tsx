// The side panel of the shell: who is signed in, the wallet, the information pages, the
// intro-sound choice, the centre's links, the version and the language.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mayOpenInBrowser } from '@/foundation/common/webAddress';
import { argb, mainBlue } from '@/foundation/common/colors';
import { leftToRight } from '@/foundation/common/direction';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { globals } from '@/foundation/common/globals';
import { type LocaleCode, tr, useLocale } from '@/foundation/common/localization';
import { logFailure } from '@/platform/log';
import { getImageLKink } from '@/foundation/common/sharedFunctions';
import { mada } from '@/foundation/common/theme';
import { DrawerPreferences } from '@/foundation/holders/DrawerPreferences';
import { useHolder, useNotifier } from '@/foundation/holders/holders';
import { Visible } from '@/foundation/holders/Visible';
import { AppIcons } from '@/foundation/widgets/icons';
import { WaveSpinner } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';
import { opener } from '@/platform/opener';

import {
  type DrawerCentre,
  type DrawerProfile,
  type DrawerWallet,
  useDrawerCentre,
  useDrawerProfile,
  useDrawerWallet,
} from './drawerSourcesContract';
import { pushRoute } from '../routes/routeOpening';
import { labelledImage } from '@/foundation/common/imageLabels';

const textColor = argb(0xff3f4654);
const avatarPlaceholder = require('../../../assets/placeholder/avatar.png');

function openLink(url: string): void {
  if (!mayOpenInBrowser(url)) return;
  opener.openUrl(url).catch((error: unknown) => logFailure('link ', error));
}

export function DrawerTile({
  title,
  onTap,
  icon,
  children,
  testID,
}: {
  title: string;
  onTap?: () => void;
  icon: ReactNode;
  /** Stands in for the forward arrow (the intro-sound switch). */
  children?: ReactNode;
  testID?: string;
}) {
  const { rtl } = useLocale();
  return (
    <Pressable testID={testID} onPress={onTap} disabled={onTap === undefined} style={styles.tile}>
      <View style={styles.tileRow}>
        <View style={styles.tileIcon}>{icon}</View>
        <Text style={styles.tileTitle}>{tr(title)}</Text>
        {children ?? (
          <AppIcons
            name="chevron-right"
            size={22}
            color={textColor}
            style={rtl ? styles.mirrored : undefined}
          />
        )}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

export function SocialWidget({
  icon,
  title,
  color,
  onTap,
}: {
  icon: keyof typeof FontAwesome.glyphMap;
  title: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="link" onPress={onTap} style={styles.social}>
      <FontAwesome name={icon} size={26} color={color} />
      <Text style={styles.socialTitle}>{title}</Text>
    </Pressable>
  );
}

function Avatar({ profile }: { profile: DrawerProfile | null }) {
  const image = profile?.userImg;
  let source: number | string | null = null;
  if (image === undefined || image === null || image === 'null') source = avatarPlaceholder;
  else if (globals.accessToken !== null) source = getImageLKink(image);
  return (
    <View style={styles.avatar} testID="drawer-avatar">
      {source !== null && (
        <Image
          {...labelledImage(tr('Profile picture'))}
          source={typeof source === 'string' ? { uri: source } : source}
          cachePolicy="disk"
          style={styles.avatarImage}
          contentFit="cover"
        />
      )}
    </View>
  );
}

export function drawerHeader(profile: DrawerProfile | null, topInset = 0) {
  return (
    <LinearGradient
      colors={[kSecondRedColor, mainBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.header, { paddingTop: 20 + topInset }]}
    >
      <Avatar profile={profile} />
      <Text style={styles.name} numberOfLines={1}>
        {profile ? `${profile.fname} ${profile.lname}` : ''}
      </Text>
      <Text style={styles.email} numberOfLines={1} ellipsizeMode="tail">
        {profile?.email ?? ''}
      </Text>
    </LinearGradient>
  );
}

function WalletCard({ wallet }: { wallet: DrawerWallet }) {
  return (
    <LinearGradient
      colors={[mainBlue, kSecondRedColor]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.wallet}
    >
      <View style={styles.walletIcon}>
        <AppIcons name="wallet" size={22} color={mainBlue} />
      </View>
      <View style={styles.walletBalance}>
        {wallet.loaded ? (
          <Text style={styles.balanceText} numberOfLines={1}>
            {`${wallet.balance ?? ''}  ${tr('EGP')}`}
          </Text>
        ) : (
          <WaveSpinner size={24} color="#ffffff" />
        )}
      </View>
      <Pressable onPress={wallet.open} style={styles.walletButton}>
        <Text style={styles.walletButtonText}>{tr('Your Wallet')}</Text>
      </Pressable>
    </LinearGradient>
  );
}

function CentreLinks({ centre }: { centre: DrawerCentre }) {
  const links = [
    { url: centre.fbUrl, title: 'FaceBook', icon: 'facebook' as const },
    { url: centre.linkedinUrl, title: 'Linkedin', icon: 'linkedin' as const },
    { url: centre.telegramUrl, title: 'Telegram', icon: 'telegram' as const },
    { url: centre.twitterUrl, title: 'Twitter', icon: 'twitter' as const },
  ].filter((link): link is typeof link & { url: string } => link.url !== null && link.url !== '');
  if (links.length === 0) return null;
  return (
    <View style={styles.links} testID="drawer-centre-links">
      {links.map((link) => (
        <SocialWidget
          key={link.title}
          icon={link.icon}
          title={link.title}
          color={mainBlue}
          onTap={() => openLink(link.url)}
        />
      ))}
    </View>
  );
}

function LanguageSwitch({ preferences }: { preferences: DrawerPreferences }) {
  const { locale } = useLocale();
  const choose = async (code: LocaleCode) => {
    if (await preferences.switchLanguage(code, locale)) pushRoute('/LoadingScreen');
  };
  const part = (code: LocaleCode, label: string) => {
    const active = locale === code;
    return (
      <Pressable
        testID={`drawer-language-${code}`}
        accessibilityRole="button"
        accessibilityState={{ selected: active }}
        onPress={() => void choose(code)}
        style={[styles.languagePart, active && styles.languageActive]}
      >
        <Text style={[styles.languageText, active && styles.languageTextActive]}>{tr(label)}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.languageSwitch} testID="drawer-language-switch">
      {part('ar', 'Arabic')}
      {part('en', 'English')}
    </View>
  );
}

export function CustomDrawer() {
  useLocale();
  const visible = useHolder(Visible);
  const profile = useDrawerProfile();
  const wallet = useDrawerWallet();
  const centre = useDrawerCentre();
  const { top, bottom } = useSafeAreaInsets();
  const [preferences] = useState(() => new DrawerPreferences());
  const { introSoundOn, waitingForPreference } = useNotifier(preferences);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void preferences.readIntroSound());
    return () => cancelAnimationFrame(frame);
  }, [preferences]);

  const data = globals.initialData;
  const storeMode = data?.hide_payments_page === 1;
  const walletShown =
    wallet !== null &&
    wallet.enabled &&
    visible.homeDetailsLoaded &&
    !storeMode &&
    data?.home_enable === 1;

  const changeIntroSound = (value: boolean) => preferences.changeIntroSound(value);

  return (
    <View style={[styles.panel, { paddingBottom: bottom }]} testID="custom-drawer">
      {drawerHeader(profile, top)}
      {walletShown && <WalletCard wallet={wallet} />}
      <ScrollView style={styles.list}>
        {!storeMode && (
          <DrawerTile
            testID="drawer-purchase-history"
            title="PurchaseHistory"
            icon={<AppIcons name="history" size={24} color={mainBlue} />}
            onTap={() => pushRoute('/purchaseHistory')}
          />
        )}
        <DrawerTile
          testID="drawer-privacy"
          title="PrivacyPolicy"
          icon={<AppIcons name="shield-lock-outline" size={24} color={mainBlue} />}
          onTap={() => pushRoute('/PrivacyPolicyScreen')}
        />
        <DrawerTile
          testID="drawer-terms"
          title="Terms&Condition"
          icon={<AppIcons name="information-outline" size={24} color={mainBlue} />}
          onTap={() => pushRoute('/TermsAndCondition')}
        />
        {!waitingForPreference && data?.allow_intro_sound === 1 && (
          <DrawerTile
            testID="drawer-intro-sound"
            title="Allow intro sound"
            icon={<AppIcons name="account-voice" size={30} color={mainBlue} />}
          >
            {/* The web build's switch misplaces its thumb when laid out right to left. */}
            <View {...leftToRight.attributes} style={leftToRight.style}>
              <Switch
                testID="drawer-intro-sound-switch"
                accessibilityLabel={tr('Allow intro sound')}
                value={introSoundOn}
                onValueChange={changeIntroSound}
              />
            </View>
          </DrawerTile>
        )}
      </ScrollView>
      {visible.userInfoLoaded && centre !== null && <CentreLinks centre={centre} />}
      <Text style={styles.version} testID="drawer-version">
        {`${tr('Version')} ${globals.appVersion}`}
      </Text>
      {!storeMode && <LanguageSwitch preferences={preferences} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#ffffff' },
  header: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'flex-start' },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#ffeb3b',
    overflow: 'hidden',
    marginBottom: 12,
  },
  avatarImage: { width: '100%', height: '100%' },
  name: { color: '#ffffff', fontFamily: mada(700), fontSize: 18 },
  email: { color: '#ffffff', fontFamily: mada(400), fontSize: 14, marginTop: 2 },
  wallet: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    padding: 12,
    borderRadius: 15,
  },
  walletIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletBalance: { flex: 1, marginHorizontal: 10, alignItems: 'flex-start' },
  balanceText: { color: '#ffffff', fontFamily: mada(700), fontSize: 16 },
  walletButton: {
    backgroundColor: '#ffffff',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  walletButtonText: { color: kSecondRedColor, fontFamily: mada(600), fontSize: 13 },
  list: { flex: 1 },
  tile: { paddingHorizontal: 16 },
  tileRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  tileIcon: { width: 36, alignItems: 'flex-start' },
  tileTitle: { flex: 1, color: textColor, fontFamily: mada(500), fontSize: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  links: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 10 },
  social: { alignItems: 'center', padding: 6 },
  socialTitle: { color: textColor, fontFamily: mada(400), fontSize: 12, marginTop: 4 },
  version: {
    textAlign: 'center',
    color: textColor,
    fontFamily: mada(500),
    fontSize: 14,
    paddingVertical: 10,
  },
  languageSwitch: {
    flexDirection: 'row',
    alignSelf: 'center',
    borderRadius: 20,
    backgroundColor: '#e0e0e0',
    padding: 3,
    marginBottom: 16,
  },
  languagePart: { paddingHorizontal: 22, paddingVertical: 8, borderRadius: 17 },
  languageActive: { backgroundColor: mainBlue },
  languageText: { color: textColor, fontFamily: mada(500), fontSize: 14 },
  languageTextActive: { color: '#ffffff' },
});
