// The shell's last tab: the user's details with the way to the editor, help and support with the
// language switch, signing in or out, and deleting the account. It loads nothing of its own.
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { globals, isStoreMode } from '@/foundation/common/globals';
import { type LocaleCode, tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { Theme } from '@/foundation/common/theme';
import { navigatorKey } from '@/foundation/routes/navigatorKey';
import { pushRoute, replaceRoute } from '@/foundation/routes/routeOpening';
import { useHolder, useNotifier } from '@/foundation/holders/holders';
import { AppIcons, type AppIconName } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import { UserProfile } from '@/accounts/shared/holders';
import { SettingScreenState } from '@/settings/holders/SettingScreenState';
import { summaryName, summaryValue } from '@/settings/model/profileSummary';

const textColor = '#3f4654';
const deleteRed = '#d32f2f';
const dialogGrey = '#a7a2a2';
/**
 * The whole string is what tr() receives, so it serves as the lookup text as well as the wording;
 * an edit here also changes what is looked up for the other language.
 */
const deletionQuestion =
  'Are you sure you want to delete your  account?\nif you delete your account, you will permanentaly lose your profile and all your data.';

/**
 * Takes an untranslated title and translates it at render. The pencil exists only when onEdit is
 * given, as for the personal heading; the help heading passes none and shows plain text. The
 * pencil's testID is fixed rather than built from the heading's own, so a second editable heading
 * on this screen would make that id ambiguous.
 */
function SectionHeading({
  title,
  onEdit,
  testID,
}: {
  title: string;
  onEdit?: () => void;
  testID: string;
}) {
  return (
    <View style={styles.heading} testID={testID}>
      <Text style={styles.headingText}>{tr(title)}</Text>
      {onEdit && (
        <Pressable
          testID="settings-edit-profile"
          accessibilityRole="button"
          accessibilityLabel={tr('Edit')}
          onPress={onEdit}
          hitSlop={8}
        >
          <AppIcons name="pencil" size={22} color={mainBlue} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The label goes through tr(), while the value is printed exactly as the caller passes it, since
 * it is the user's own data. The value gets a derived testID: the row "settings-name" holds
 * "settings-name-value".
 */
function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: AppIconName;
  label: string;
  value: string;
  testID: string;
}) {
  // Aligned with the language, not with the letters of the value (Latin names, addresses).
  const align = { textAlign: useLocale().rtl ? 'right' : 'left' } as const;
  return (
    <View style={styles.infoRow} testID={testID}>
      <AppIcons name={icon} size={24} color={mainBlue} />
      <View style={styles.infoTexts}>
        <Text style={[styles.infoLabel, align]}>{tr(label)}</Text>
        <Text testID={`${testID}-value`} style={[styles.infoValue, align]}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * Only the arrow opens the entry; the icon and the title do not react to taps. As the arrow holds
 * no text, it carries the translated title as its accessibility label. The chevron and the text
 * alignment both follow the language: in a right-to-left one the arrow points left and the title
 * aligns right.
 */
function EntryRow({
  icon,
  title,
  onOpen,
  testID,
}: {
  icon: AppIconName;
  title: string;
  onOpen: () => void;
  testID: string;
}) {
  const { rtl } = useLocale();
  return (
    <View style={styles.entry} testID={testID}>
      <AppIcons name={icon} size={24} color={mainBlue} />
      <Text style={[styles.entryTitle, { textAlign: rtl ? 'right' : 'left' }]} numberOfLines={2}>
        {tr(title)}
      </Text>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={tr(title)}
        onPress={onOpen}
        hitSlop={8}
        style={styles.arrow}
      >
        <AppIcons
          testID={`${testID}-arrow`}
          name={rtl ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={textColor}
        />
      </Pressable>
    </View>
  );
}

/**
 * Works on the SettingScreenState that the screen created and passes in, not on one of its own, so
 * switching the language and the rest of the tab share a single state object.
 */
function LanguageSwitch({ state }: { state: SettingScreenState }) {
  const { locale } = useLocale();
  // The segment index stands for the language: 0 for 'ar', 1 for anything else, so a locale other
  // than 'ar' marks the English segment as chosen.
  const selected = locale === 'ar' ? 0 : 1;

  // Turns the tapped index back into a language code. Tapping the segment already chosen returns
  // before the state is asked, so it neither switches nor leaves the tab.
  async function choose(segment: 0 | 1) {
    const code: LocaleCode = segment === 0 ? 'ar' : 'en';
    if (segment === selected) return;
    // The loading screen opens only after the switch has resolved to true; on false the user stays
    // on this tab with the old segment still marked.
    if (await state.switchLanguage(code)) pushRoute('/LoadingScreen');
  }

  // A plain function that returns an element, called during render, so it must not use hooks. The
  // tap passes on only the index and choose() works out the language from it; the code given here
  // feeds just the testID. Index and code must therefore agree at the call: 0 with 'ar', 1 with
  // 'en'.
  const segment = (index: 0 | 1, label: string, code: LocaleCode) => {
    const active = index === selected;
    return (
      <Pressable
        testID={`settings-language-${code}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        aria-selected={active}
        onPress={() => void choose(index)}
        style={[styles.segment, active && styles.segmentActive]}
      >
        <Text style={[styles.segmentText, active && styles.segmentTextActive]}>{tr(label)}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.entry} testID="settings-language">
      <AppIcons name="translate" size={24} color={mainBlue} />
      {/* The two segments are a pair of tabs, one of them chosen. */}
      <View style={styles.segments} accessibilityRole="tablist">
        {segment(0, 'Arabic', 'ar')}
        {segment(1, 'English', 'en')}
      </View>
    </View>
  );
}

/**
 * The shared exit to sign-in for the login button, a finished logout and a completed deletion. It
 * replaces the route instead of pushing one on top.
 */
function openSignIn(): void {
  replaceRoute('/SignIn');
}

export function SettingScreen() {
  // The result is dropped on purpose: the call ties this component's rendering to the locale. tr()
  // is an ordinary function and could not by itself make the screen render again in the new
  // language.
  useLocale();
  const theme = useHolder(Theme);
  const { profile } = useHolder(UserProfile);
  // The initializer function runs on the first render only, so one state object lasts as long as
  // the screen is mounted. Creating it directly in the body would yield a new one at each render
  // and lose a running deletion. useNotifier below renders the screen again when that object
  // reports a change, which is how the delete button's spinner comes and goes.
  const [state] = useState(() => new SettingScreenState());
  useNotifier(state);
  const storeMode = isStoreMode();
  // A plain read at render time, with no subscription to the token here. Only null counts as
  // signed out. The value picks the button's testID, its label and what a press does.
  const signedIn = globals.accessToken !== null;

  // Leads to sign-in unless the state answers false, which means this call did not run a logout.
  // ran starts as true so that a rejected logout also reaches sign-in: the assignment is then
  // skipped and the finally block still sees true. There is no catch, so the error itself goes on
  // to the caller.
  async function logout() {
    let ran = true;
    try {
      ran = await state.logout();
    } finally {
      if (ran) openSignIn();
    }
  }

  // Three endings: null changes nothing on screen, a deleted account goes to sign-in, and any
  // other outcome keeps the user here and shows its message.
  async function runDeletion() {
    const outcome = await state.deleteAccount();
    if (outcome === null) return;
    if (outcome.deleted) openSignIn();
    else void myFlush(navigatorKey, outcome.message);
  }

  // Only asks; the deletion starts from the confirm button. The delete button stays pressable
  // during a deletion and is merely reported as busy, so this guard is what keeps a second dialog
  // from opening meanwhile.
  function askDeletion() {
    if (state.deleting) return;
    customDialog({
      testID: 'delete-account-dialog',
      title: tr('Delete Account'),
      dismissible: true,
      content: <Text style={styles.dialogText}>{tr(deletionQuestion)}</Text>,
      // Both buttons sit in one row element, the single entry of the returned array, which is why
      // that element needs a key. The dialog hands in close, and cancel uses it directly as its
      // press handler.
      actions: (close) => [
        <View key="buttons" style={styles.dialogButtons}>
          <Pressable
            testID="delete-account-confirm"
            accessibilityRole="button"
            onPress={() => {
              // Checked again at the press, because the check in askDeletion ran when the dialog
              // opened and a deletion may have started since.
              if (state.deleting) return;
              // The dialog goes before the deletion starts, so progress is shown by the spinner on
              // the page's own button, and the message or the sign-in screen does not have to
              // appear over an open dialog.
              close();
              void runDeletion();
            }}
            style={[styles.dialogButton, styles.dialogConfirm]}
          >
            <Text style={styles.dialogConfirmText}>{tr('Delete Account')}</Text>
          </Pressable>
          <Pressable
            testID="delete-account-cancel"
            accessibilityRole="button"
            onPress={close}
            style={[styles.dialogButton, styles.dialogCancel]}
          >
            <Text style={styles.dialogCancelText}>{tr('Cancel')}</Text>
          </Pressable>
        </View>,
      ],
    });
  }

  // In store mode the whole help section is left out, and the language switch with it, as it sits
  // in the same card. The personal card, the sign-in or sign-out button and the delete button are
  // rendered in both modes.
  return (
    <ScrollView
      testID="tab-settings"
      style={{ backgroundColor: theme.backgroundColor }}
      contentContainerStyle={styles.page}
    >
      <SectionHeading
        testID="settings-personal-heading"
        title="PersonalInfo"
        onEdit={() => pushRoute('/editProfile')}
      />
      <View style={styles.card}>
        <InfoRow
          testID="settings-name"
          icon="account-outline"
          label="Name"
          value={summaryName(profile.fname, profile.lname)}
        />
        <InfoRow
          testID="settings-email"
          icon="email-outline"
          label="Email"
          value={summaryValue(profile.email)}
        />
        <InfoRow
          testID="settings-mobile"
          icon="phone-outline"
          label="Mobile"
          value={summaryValue(profile.mobile)}
        />
      </View>
      {!storeMode && (
        <>
          <SectionHeading testID="settings-help-heading" title="Help&Support" />
          <View style={styles.card} testID="settings-help-card">
            <EntryRow
              testID="settings-become-instructor"
              icon="school-outline"
              title="BecomeAnInstructor"
              onOpen={() => pushRoute('/becameInstructor')}
            />
            <EntryRow
              testID="settings-contact"
              icon="headset"
              title="Contactus"
              onOpen={() => pushRoute('/contactUs')}
            />
            <EntryRow
              testID="settings-faq"
              icon="help-circle-outline"
              title="faq"
              onOpen={() => pushRoute('/userFaq')}
            />
            <EntryRow
              testID="settings-instructor-faq"
              icon="account-question-outline"
              title="InstructorFAQ"
              onOpen={() => pushRoute('/instructorFaq')}
            />
            <LanguageSwitch state={state} />
          </View>
        </>
      )}
      <Pressable
        testID={signedIn ? 'settings-logout' : 'settings-login'}
        accessibilityRole="button"
        onPress={() => (signedIn ? void logout() : openSignIn())}
        style={styles.signButton}
      >
        <Text style={styles.signText}>{tr(signedIn ? 'Logout' : 'Login')}</Text>
      </Pressable>
      <View style={styles.separator} />
      <Pressable
        testID="settings-delete-account"
        accessibilityRole="button"
        accessibilityState={{ busy: state.deleting }}
        onPress={askDeletion}
        style={styles.deleteButton}
      >
        <Text style={styles.deleteText}>{tr('Delete Account')}</Text>
        {state.deleting ? (
          <ActivityIndicator testID="settings-delete-busy" size="small" color="#ffffff" />
        ) : (
          <AppIcons name="delete" size={22} color="#ffffff" />
        )}
      </Pressable>
    </ScrollView>
  );
}

/**
 * The flex: 1 on infoTexts, entryTitle and segments gives them the width left beside the icon;
 * without it the texts would shrink to their content and right alignment would hardly show.
 * overflow: 'hidden' on segments clips the filled active half to the rounded border.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 32 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 8,
  },
  headingText: { color: textColor, fontSize: 18, fontWeight: '700' },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 12,
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 14 },
  infoTexts: { flex: 1 },
  infoLabel: { color: textColor, fontSize: 15, fontWeight: '600' },
  infoValue: { color: textColor, fontSize: 14, opacity: 0.8, marginTop: 2 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 6, gap: 14 },
  entryTitle: { flex: 1, color: textColor, fontSize: 16 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  segments: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: mainBlue,
    borderRadius: 8,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 8, alignItems: 'center' },
  segmentActive: { backgroundColor: mainBlue },
  segmentText: { color: mainBlue, fontSize: 15, fontWeight: '600' },
  segmentTextActive: { color: '#ffffff' },
  signButton: {
    marginTop: 12,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: mainBlue,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  signText: { color: mainBlue, fontSize: 17, fontWeight: '700' },
  separator: {
    alignSelf: 'center',
    width: 60,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#c4c4c4',
    marginVertical: 18,
  },
  deleteButton: {
    height: 50,
    borderRadius: 10,
    backgroundColor: mainBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  deleteText: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  dialogText: { color: dialogGrey, fontSize: 15 },
  dialogButtons: { flexDirection: 'row', gap: 10, flex: 1 },
  dialogButton: {
    flex: 1,
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialogConfirm: { backgroundColor: deleteRed },
  dialogConfirmText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  dialogCancel: { borderWidth: 1, borderColor: textColor },
  dialogCancelText: { color: textColor, fontSize: 15, fontWeight: '600' },
});
