// What the registration and the account-completion forms share: the scrolling page with the logo
// over a framed panel, its heading, the "Create Account" button and the lines of links.
import { Image } from 'expo-image';
import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { Text } from '@/foundation/widgets/Text';

import { BusyButton } from '@/foundation/widgets/BusyButton';
import { logoImage } from '@/foundation/common/imageLabels';

const logo = require('../../../assets/images/logo.png');
const linkBlue = '#42a5f5';

/** The pages the consent line links to. */
export type ConsentPage = '/PrivacyPolicyScreen' | '/TermsAndCondition';

/** The logo, then `children` in a framed white panel, scrolling, clear of the system bars. */
export function AccountFormScroll({
  logoTestID,
  children,
}: {
  logoTestID?: string;
  children: ReactNode;
}) {
  const { wp, hp } = useSizes();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.scroll, { paddingTop: insets.top + 16 }]}
    >
      <Image
        {...logoImage()}
        source={logo}
        contentFit="contain"
        style={[styles.logo, { width: wp(40), height: hp(14) }]}
        testID={logoTestID}
      />
      <View style={styles.panel}>{children}</View>
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

/** The panel's title with a grey line along its bottom; `title` is already translated. */
export function PanelHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

/** The wide button of both forms. */
export function CreateAccountButton({
  busy,
  onPress,
  testID,
  busyTestID,
}: {
  busy: boolean;
  onPress: () => void;
  testID: string;
  busyTestID: string;
}) {
  useLocale();
  return (
    <BusyButton
      label={tr('Create Account')}
      busy={busy}
      onPress={onPress}
      testID={testID}
      busyTestID={busyTestID}
      style={styles.button}
      labelStyle={styles.buttonText}
    />
  );
}

export interface Link {
  /** Already translated. */
  label: string;
  onPress: () => void;
  testID: string;
}

/** A centred, wrapping line: `text`, then each link after a blank. */
export function LinkLine({
  text,
  links,
  testID,
}: {
  text: string;
  links: readonly Link[];
  testID: string;
}) {
  return (
    <Text style={styles.centredLine} testID={testID}>
      {text}
      {links.map((link) => (
        <Fragment key={link.testID}>
          {' '}
          <Text style={styles.link} testID={link.testID} onPress={link.onPress}>
            {link.label}
          </Text>
        </Fragment>
      ))}
    </Text>
  );
}

/** "Bysigningup", then the links `${idPrefix}-privacy-link` and `${idPrefix}-terms-link`. */
export function ConsentLine({
  testID,
  idPrefix,
  onOpen,
}: {
  testID: string;
  idPrefix: string;
  onOpen: (page: ConsentPage) => void;
}) {
  useLocale();
  return (
    <LinkLine
      testID={testID}
      text={tr('Bysigningup')}
      links={[
        {
          label: tr('PrivacyPolicy'),
          testID: `${idPrefix}-privacy-link`,
          onPress: () => onOpen('/PrivacyPolicyScreen'),
        },
        {
          label: tr('Terms&Condition'),
          testID: `${idPrefix}-terms-link`,
          onPress: () => onOpen('/TermsAndCondition'),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingHorizontal: 18 },
  logo: { marginBottom: 16 },
  panel: {
    alignSelf: 'stretch',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e6e8ee',
    paddingHorizontal: 18,
    paddingVertical: 16,
    gap: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  heading: { borderBottomWidth: 1, borderBottomColor: '#bdbdbd', paddingBottom: 8 },
  headingText: { fontSize: 22, fontWeight: '700', color: '#3f4654' },
  button: {
    marginTop: 16,
    height: 50,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 17, fontWeight: '600' },
  centredLine: { textAlign: 'center', color: '#586473', fontSize: 14, lineHeight: 22 },
  link: { color: linkBlue, fontWeight: '600' },
});
