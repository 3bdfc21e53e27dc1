// The page about one instructor: picture, name and e-mail, then what the instructor tells
// about themself.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorativeImage } from '@/foundation/common/imageLabels';
import { argb } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { BackArrow } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import { html } from '@/foundation/widgets/commonViews';
import { Text } from '@/foundation/widgets/Text';

import type { Instructor } from '../model/Instructor';

/**
 * The navigator supplies only route and navigation, so imagePath has to stay optional with a
 * default for the page to be used directly as a screen.
 */
type Props = NativeStackScreenProps<RootStackParamList, '/InstructorScreen'> & {
  /** The picture shown when the instructor has none; the root table opens the page with the
   * placeholder picture of a person. */
  imagePath?: string;
};

const secondaryColor = argb(0xffb5b8c7);
const stripColor = argb(0xff292c3f);

/**
 * Takes the argument apart field by field, so one bad value costs only itself: a name of "Ann"
 * with an image of 5 keeps the name and leaves the image undefined. A missing or non-object
 * argument gives an empty record. The separate null check is needed because typeof null is also
 * "object".
 */
function instructorOf(params: unknown): Instructor {
  const argument = (params as { argument?: unknown } | undefined)?.argument;
  if (typeof argument !== 'object' || argument === null) return {};
  const fields = argument as Record<string, unknown>;
  const text = (key: string) => (typeof fields[key] === 'string' ? fields[key] : undefined);
  return { name: text('name'), email: text('email'), image: text('image'), detail: text('detail') };
}

export function CourseInstructorScreen({
  route,
  navigation,
  imagePath = 'assets/images/usern.png',
}: Props) {
  // Called for its effect alone: a change of language redraws the page and its translated heading.
  useLocale();
  const insets = useSafeAreaInsets();
  const instructor = instructorOf(route.params);
  const placeholder = assetImage(imagePath);
  // A picture of the instructor's own is loaded by its address, otherwise the bundled placeholder
  // is used. If that cannot be found either, picture is null and the round frame stays empty.
  const picture = instructor.image !== undefined ? { uri: instructor.image } : placeholder;
  // The strip as tall as the top inset sits outside the ScrollView, so it keeps its place under
  // the status bar while the rest scrolls. It shares its colour with the details block, and the
  // two look like one area at the top.
  return (
    <View testID="instructor-screen" style={styles.page}>
      <View style={{ height: insets.top, backgroundColor: stripColor }} />
      <ScrollView>
        <View testID="instructor-details" style={styles.details}>
          <View style={styles.bar}>
            <BackArrow color="#ffffff" onPress={() => navigation.goBack()} />
          </View>
          <View style={styles.avatar}>
            {picture !== null && (
              <Image
                {...decorativeImage}
                source={picture}
                style={styles.avatarPicture}
                contentFit="cover"
              />
            )}
          </View>
          <Text style={styles.name}>{instructor.name ?? ''}</Text>
          {instructor.email !== undefined && <Text style={styles.email}>{instructor.email}</Text>}
        </View>
        <View testID="instructor-about" style={styles.about}>
          <Text style={styles.aboutHeading}>{tr('AboutInstructor')}</Text>
          {html(instructor.detail ?? '', '#3f4654', 15)}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius of 55 is half its side of 110, which makes a circle. The hidden overflow is
 * what cuts the square picture to that shape.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  details: { backgroundColor: stripColor, alignItems: 'center', paddingBottom: 24 },
  bar: { alignSelf: 'stretch', height: 56, justifyContent: 'center' },
  avatar: { width: 110, height: 110, borderRadius: 55, overflow: 'hidden' },
  avatarPicture: { width: 110, height: 110 },
  name: { color: '#ffffff', fontWeight: '700', fontSize: 22, marginTop: 12 },
  email: { color: secondaryColor, fontSize: 15, marginTop: 4 },
  about: { padding: 18 },
  aboutHeading: {
    color: argb(0xff0083a4),
    fontWeight: '700',
    fontSize: 18,
    marginBottom: 8,
  },
});
