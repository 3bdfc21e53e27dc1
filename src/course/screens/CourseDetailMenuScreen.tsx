// The menu page of one course, slid up over the course page: starting the course, the wish
// list, reporting the content and rating the course.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WishCourseProvider } from '@/catalogue/shared/holders';
import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { customDialog, myFlush } from '@/foundation/common/overlays';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { holders, useNotifier } from '@/foundation/holders/holders';
import { cusDivider } from '@/foundation/widgets/commonViews';
import { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
import { AppIcons, type AppIconName } from '@/foundation/widgets/icons';
import { Text, TextInput } from '@/foundation/widgets/Text';

import type { FullCourse } from '../model/FullCourse';
import { type Criterion, CourseMenuState, type MenuMessage } from '../holders/CourseMenuState';

const labelColor = argb(0xff3f4654);
const useNativeDriver = Platform.OS !== 'web';

export interface CourseDetailMenuScreenProps {
  fullCourse: FullCourse;
  wished: boolean;
  paid: boolean;
  onClose: () => void;
}

function showMessage(message: MenuMessage | undefined): void {
  if (message !== undefined) void myFlush(null, message.text, { duration: message.seconds });
}

function MenuTile({
  icon,
  iconColor,
  label,
  onPress,
  testID,
}: {
  icon: AppIconName;
  iconColor: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <AppIcons testID={`${testID}-icon`} name={icon} size={24} color={iconColor} />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/** Five stars, each with its number beneath; whole stars only, never fewer than one. */
function StarBar({ onRating, testID }: { onRating: (stars: number) => void; testID: string }) {
  const [stars, setStars] = useState(5);
  return (
    <View testID={testID} style={styles.starBar}>
      {[1, 2, 3, 4, 5].map((number) => (
        <Pressable
          key={number}
          testID={`${testID}-${number}`}
          accessibilityRole="button"
          accessibilityLabel={String(number)}
          onPress={() => {
            const chosen = Math.max(1, number);
            setStars(chosen);
            onRating(chosen);
          }}
          style={styles.starItem}
        >
          <AppIcons
            name={number <= stars ? 'star' : 'star-outline'}
            size={30}
            color={argb(0xffffc107)}
          />
          <Text style={styles.starNumber}>{number}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function RatingForm({ state }: { state: CourseMenuState }) {
  useLocale();
  const bar = (criterion: Criterion, label: string) => (
    <View key={criterion}>
      <Text style={styles.criterion}>{tr(label)}</Text>
      <StarBar
        testID={`rating-${criterion}`}
        onRating={(stars) => state.setRating(criterion, stars)}
      />
    </View>
  );
  return (
    <ScrollView style={styles.ratingForm} keyboardShouldPersistTaps="handled">
      {bar('learn', 'learn')}
      {bar('price', 'Price')}
      {bar('value', 'Value')}
      <View style={styles.reviewField}>
        <Text style={styles.reviewLabel}>{tr('Review')}</Text>
        <TextInput
          testID="rating-review"
          multiline
          numberOfLines={5}
          placeholder={tr(' Write your Review')}
          onChangeText={(text) => state.setReview(text)}
          style={styles.reviewInput}
        />
      </View>
    </ScrollView>
  );
}

function openRatingDialog(state: CourseMenuState): void {
  customDialog({
    title: 'Rate this course',
    titleStyle: styles.ratingTitle,
    testID: 'rating-dialog',
    dismissible: true,
    content: <RatingForm state={state} />,
    actions: (close) => [
      <DialogTextButton key="cancel" label="Cancel" testID="rating-cancel" onPress={close} />,
      <DialogTextButton
        key="submit"
        label="Submit"
        testID="rating-submit"
        onPress={() => {
          close();
          void state.sendReview().then(showMessage);
        }}
      />,
    ],
  });
}

export function CourseDetailMenuScreen({
  fullCourse,
  wished,
  paid,
  onClose,
}: CourseDetailMenuScreenProps) {
  useLocale();
  const insets = useSafeAreaInsets();
  const [state] = useState(() => new CourseMenuState(fullCourse, wished, paid));
  useNotifier(state);
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(slide, {
      toValue: 1,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [slide, onClose]);

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [900, 0] });
  const iconColor = state.wished ? '#f44336' : '#9e9e9e';

  return (
    <Animated.View
      testID="course-menu"
      style={[styles.page, { paddingTop: insets.top + 12, transform: [{ translateY }] }]}
    >
      {state.sending && (
        <View testID="course-menu-sending" style={styles.sendingLayer}>
          <ActivityIndicator color={mainBlue} size="large" />
        </View>
      )}
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{tr('MENU')}</Text>
        <Pressable
          testID="course-menu-close"
          accessibilityRole="button"
          accessibilityLabel={tr('Back')}
          onPress={onClose}
          hitSlop={8}
        >
          <AppIcons name="close" size={26} color="#9e9e9e" />
        </Pressable>
      </View>
      {cusDivider(argb(0xffe0e0e0))}
      <View style={styles.entries}>
        {paid && (
          <MenuTile
            testID="menu-start-course"
            icon="play-circle-outline"
            iconColor={iconColor}
            label={tr('Start Course')}
            onPress={() =>
              pushRoute('/CourseContnent', {
                courseclass: fullCourse.course.courseclass,
                chapter: fullCourse.course.chapter,
              })
            }
          />
        )}
        {!paid && (
          <MenuTile
            testID="menu-wish"
            icon={state.wished ? 'heart' : 'heart-outline'}
            iconColor={iconColor}
            label={tr(state.wished ? 'Remove from wishList' : 'AddtoWishlist')}
            onPress={() => void state.toggleWish(holders.get(WishCourseProvider))}
          />
        )}
        <MenuTile
          testID="menu-report"
          icon="cancel"
          iconColor={iconColor}
          label={tr('Flag Inappropriate Content')}
          onPress={() => void state.flagInappropriateContent().then(showMessage)}
        />
        {paid && (
          <View style={styles.rateGap}>
            <MenuTile
              testID="menu-rate"
              icon="comment-text-multiple-outline"
              iconColor={mainBlue}
              label={tr('Rate this course')}
              onPress={() => openRatingDialog(state)}
            />
          </View>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#ffffff' },
  sendingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(158, 158, 158, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  headerTitle: { color: '#9e9e9e', fontWeight: '700', fontSize: 18 },
  entries: { paddingHorizontal: 20, paddingTop: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  tileLabel: { color: labelColor, fontWeight: '600', fontSize: 17, marginHorizontal: 8 },
  rateGap: { marginTop: 12 },
  ratingTitle: { textAlign: 'center', alignSelf: 'stretch' },
  ratingForm: { maxHeight: 460 },
  criterion: { color: '#000000', fontWeight: '700', fontSize: 15 },
  starBar: { flexDirection: 'row', marginVertical: 6 },
  starItem: { alignItems: 'center', marginHorizontal: 3 },
  starNumber: { fontSize: 12, color: '#616161' },
  reviewField: { marginTop: 12 },
  reviewLabel: { fontSize: 13, color: '#616161', marginBottom: 4 },
  reviewInput: {
    borderWidth: 1,
    borderColor: '#9e9e9e',
    borderRadius: 15,
    padding: 10,
    minHeight: 110,
    textAlignVertical: 'top',
    fontSize: 15,
  },
});
