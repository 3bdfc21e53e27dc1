// The profile editor: names, mobile number, centre, address, details and the picture, sent as one
// multipart update. Saving with another centre starts a new shell, which loads everything again
// for that centre; otherwise the profile is loaded again so every screen shows the change.
import { CommonActions, type ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { profileEditorSources } from '@/accounts/shared/profileEditorSources';
import { UserProfile } from '@/accounts/holders/UserProfile';
import { CenterDropdown, centerNamed } from '@/accounts/widgets/CenterDropdown';
import { mainBlue } from '@/foundation/common/colors';
import { globals } from '@/foundation/common/globals';
import { labelledImage } from '@/foundation/common/imageLabels';
import { tr, useLocale } from '@/foundation/common/localization';
import { myFlush } from '@/foundation/common/overlays';
import { getImageLKink } from '@/foundation/common/sharedFunctions';
import { useSizes } from '@/foundation/common/sizes';
import { useMounted } from '@/foundation/hooks/useMounted';
import { useFormSubmit } from '@/foundation/hooks/useSubmitGuard';
import { holders, useHolder } from '@/foundation/holders/holders';
import { BackArrow, appTheme } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import { BusyButton } from '@/foundation/widgets/BusyButton';
import { type Validator, useFormController } from '@/foundation/widgets/form';
import { FormTextField } from '@/foundation/widgets/FormTextField';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import { imagePicker } from '@/platform/imagePicker';
import { logFailure } from '@/platform/log';
import type { ImagePickerSource, PickedImage } from '@/platform/types';

type Props = NativeStackScreenProps<ParamListBase>;

/** Fixed texts, not translation keys. */
export const emptyFieldMessage = 'This field cannot be left empty !';
export const noCenterMessage = 'Please select ';

/** Stands in for the picture of a profile whose picture is null. */
export const genericAvatarUrl = 'https://www.gravatar.com/avatar/?d=mp&s=200';

const notEmpty: Validator<string> = (value) => (value === '' ? emptyFieldMessage : null);
const centerChosen: Validator<string | null> = (value) => (value === null ? noCenterMessage : null);

/** Which typed value an input's number names; 3 would be the current password, which no input has. */
type FieldNumber = 0 | 1 | 2 | 4 | 5;
type Typed = Record<FieldNumber, string>;

/** The picture shown: the one chosen now, the placeholder, or the stored one. */
export function pictureSource(
  chosen: PickedImage | null,
  userImg: string | undefined,
): ImageSource | number {
  if (chosen !== null) return { uri: chosen.uri };
  if (userImg === '' || userImg === 'null') {
    return assetImage('assets/placeholder/avatar.png') ?? { uri: genericAvatarUrl };
  }
  if (userImg === undefined) return { uri: genericAvatarUrl };
  return { uri: getImageLKink(userImg) };
}

function EditProfileBar({
  onBack,
  onChangePassword,
}: {
  onBack: () => void;
  onChangePassword: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  const theme = appTheme();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.backgroundColor }]}>
      <BackArrow color={theme.titleColor} onPress={onBack} />
      <Text style={[styles.barTitle, { color: theme.titleColor }]} testID="app-bar-title">
        {tr('Edit Profile')}
      </Text>
      <Pressable
        testID="edit-profile-menu"
        accessibilityRole="button"
        accessibilityLabel={tr('change_your_password')}
        onPress={() => setMenuOpen(true)}
        style={styles.barAction}
      >
        <AppIcons name="dots-vertical" size={24} color={theme.titleColor} />
      </Pressable>
      <Modal
        visible={menuOpen}
        transparent
        animationType="fade"
        onRequestClose={() => setMenuOpen(false)}
      >
        <Pressable style={styles.menuBackdrop} onPress={() => setMenuOpen(false)}>
          <View style={[styles.menu, { top: insets.top + 48 }]}>
            <Pressable
              testID="edit-profile-change-password"
              accessibilityRole="button"
              onPress={() => {
                setMenuOpen(false);
                onChangePassword();
              }}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{tr('change_your_password')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

function PictureSheet({
  visible,
  onPick,
  onClose,
}: {
  visible: boolean;
  onPick: (source: ImagePickerSource) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const row = (source: ImagePickerSource, label: string, icon: 'image-multiple' | 'camera') => (
    <Pressable
      testID={`edit-profile-pick-${source}`}
      accessibilityRole="button"
      onPress={() => onPick(source)}
      style={styles.sheetRow}
    >
      <AppIcons name={icon} size={24} color="#424242" />
      <Text style={styles.sheetText}>{label}</Text>
    </Pressable>
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.sheetBackdrop} onPress={onClose}>
        <View
          style={[styles.sheet, { paddingBottom: insets.bottom + 8 }]}
          testID="edit-profile-picture-sheet"
        >
          {row('gallery', 'Photo Library', 'image-multiple')}
          {row('camera', 'Camera', 'camera')}
        </View>
      </Pressable>
    </Modal>
  );
}

export function EditProfile({ navigation }: Props) {
  useLocale();
  const { wp } = useSizes();
  const holder = useHolder(UserProfile);
  const { profile, center } = holder;
  const centers = profileEditorSources.useCenters();
  const canChangeCenter = profileEditorSources.useCanUserChangeCenter() !== false;
  const form = useFormController();
  const submitting = useFormSubmit(form);
  const mounted = useMounted();
  const config = globals.initialData;
  const showMobile = config?.mobile_enable === 1;
  const showCenter = config?.show_center_in_register_form === 1 && centers.length > 0;

  // What the inputs show: the profile's values when the screen opened, then what is typed.
  const [texts, setTexts] = useState<Typed>(() => ({
    0: profile.fname ?? '',
    1: profile.lname ?? '',
    2: profile.mobile ?? '',
    4: profile.address ?? '',
    5: profile.details ?? '',
  }));
  // What was typed in this visit; an input never touched stays empty and sends the profile's value.
  const [typed, setTyped] = useState<Typed>({ 0: '', 1: '', 2: '', 4: '', 5: '' });
  const [image, setImage] = useState<PickedImage | null>(null);
  const [selectedCenter, setSelectedCenter] = useState<string | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);

  const type = (number: FieldNumber, text: string) => {
    setTexts((old) => ({ ...old, [number]: text }));
    setTyped((old) => ({ ...old, [number]: text }));
  };

  const handleDropDownTap = (choice: string) => {
    if (choice === tr('change_your_password')) {
      navigation.push('PasswordReset', { mode: 1, code: '' });
    }
  };

  const pick = async (source: ImagePickerSource) => {
    try {
      const chosen = await imagePicker.pickImage(source);
      if (chosen !== null && mounted.current) setImage(chosen);
    } catch (error) {
      logFailure('image pick ', error);
      void myFlush(navigation, tr('Oops ! Something Went Wrong'));
    } finally {
      if (mounted.current) setSheetOpen(false);
    }
  };

  const sendUpdate = async (): Promise<boolean> => {
    const current = holders.get(UserProfile).profile;
    const valueOf = (number: FieldNumber, fallback: string | undefined) =>
      typed[number] !== '' ? typed[number] : (fallback ?? 'null');
    let centerId: string;
    if (selectedCenter === null) {
      centerId = current.centerId === undefined ? 'null' : String(current.centerId);
    } else {
      centerId = String(centerNamed(centers, selectedCenter)?.id ?? 'null');
    }
    return holder.updateDetails({
      email: current.email ?? 'null',
      currentPassword: '',
      fname: valueOf(0, current.fname),
      lname: valueOf(1, current.lname),
      mobile: valueOf(2, current.mobile),
      address: valueOf(4, current.address),
      details: valueOf(5, current.details),
      image,
      centerId,
    });
  };

  const update = async () => {
    // Stays unset when the tap was ignored or the form did not pass its checks.
    const sent: { ok?: boolean } = {};
    await submitting.submit(async () => {
      sent.ok = await sendUpdate();
    });
    if (sent.ok === undefined) return;
    if (!sent.ok) {
      void myFlush(navigation, tr('Profile Updation Faild!!'));
      return;
    }
    void myFlush(navigation, tr('UpdateProfile'));
    const centerName = holders.get(UserProfile).center?.name ?? null;
    if (selectedCenter !== null && selectedCenter !== centerName) {
      // The editor and the screen beneath it give way to a new shell on its first tab.
      navigation.dispatch((state) => {
        const kept = state.routes.slice(0, Math.max(0, state.routes.length - 2));
        const routes = [
          ...kept,
          { name: 'MyBottomNavigationBar', params: { initialIndex: 0 } },
        ] as typeof state.routes;
        return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
      });
      return;
    }
    holders
      .get(UserProfile)
      .fetchUserProfile()
      .catch((error: unknown) => logFailure("Can't get user profile data ", error));
  };

  const inputField = (
    number: FieldNumber,
    label: string,
    keyboard: 'default' | 'phone-pad' = 'default',
    lines = 1,
  ) => (
    <FormTextField
      form={form}
      testID={`edit-profile-field-${number}`}
      label={tr(label)}
      floatingLabel
      value={texts[number]}
      onChangeText={(text) => type(number, text)}
      validator={notEmpty}
      keyboardType={keyboard}
      multiline={lines > 1}
      numberOfLines={lines}
      inputStyle={lines > 1 ? styles.multiline : undefined}
    />
  );

  const showImage = () => (
    <View style={styles.pictureRow}>
      <View style={{ width: wp(30), height: wp(30) }}>
        <Image
          {...labelledImage(tr('Profile picture'))}
          testID="edit-profile-picture"
          source={pictureSource(image, profile.userImg)}
          contentFit="cover"
          cachePolicy="disk"
          style={[styles.picture, { borderRadius: wp(15) }]}
        />
        <Pressable
          testID="edit-profile-picture-edit"
          accessibilityRole="button"
          accessibilityLabel="Camera"
          onPress={() => setSheetOpen(true)}
          style={styles.badge}
        >
          <AppIcons name="camera" size={18} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );

  return (
    <View
      style={[styles.root, { backgroundColor: appTheme().backgroundColor }]}
      testID="edit-profile"
    >
      <EditProfileBar
        onBack={() => navigation.goBack()}
        onChangePassword={() => handleDropDownTap(tr('change_your_password'))}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        {showImage()}
        <View style={styles.card}>
          {inputField(0, 'FirstName')}
          {inputField(1, 'EnterLastName')}
          {showMobile && inputField(2, 'EnterMobileNo', 'phone-pad')}
          {showCenter && (
            <CenterDropdown
              form={form}
              testID="edit-profile-center"
              centers={centers}
              value={selectedCenter ?? center?.name ?? null}
              onChanged={setSelectedCenter}
              hint={tr('Select Your University')}
              validator={centerChosen}
              disabled={!canChangeCenter}
            />
          )}
          {inputField(4, 'address')}
          {inputField(5, 'Detail', 'default', 3)}
        </View>
        <BusyButton
          testID="edit-profile-update"
          busyTestID="edit-profile-busy"
          label={tr('Update')}
          busy={submitting.busy}
          onPress={() => void update()}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </ScrollView>
      <PictureSheet
        visible={sheetOpen}
        onPick={(source) => void pick(source)}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barTitle: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  barAction: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  menuBackdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    end: 8,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 15, color: '#212121' },
  scroll: { padding: 16, paddingBottom: 40 },
  pictureRow: { alignItems: 'center', marginVertical: 12 },
  picture: { width: '100%', height: '100%', backgroundColor: '#e0e0e0' },
  badge: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  card: { backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 8 },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  button: {
    marginTop: 24,
    backgroundColor: mainBlue,
    borderRadius: 8,
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: '#ffffff', paddingTop: 8 },
  sheetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 24,
  },
  sheetText: { fontSize: 16, color: '#212121' },
});
