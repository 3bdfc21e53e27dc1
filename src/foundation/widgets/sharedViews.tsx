// The shared module: colours, styles, formatting rules, dialogs, the message
// bar and the small views that every subsystem uses.
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Shimmer } from '@/foundation/widgets/Shimmer';
import type { GradientPaint } from '@/foundation/widgets/gradientStops';

import { argb, mainBlue } from '../common/colors';
import { tr, useLocale } from '../common/localization';
import { useSizes, sp } from '../common/sizes';
import { mada } from '../common/theme';
import { decorativeImage } from '@/foundation/common/imageLabels';

export {
  charginvalues,
  formatedTime,
  getImageLKink,
  getPrice,
  isThereNoDiscount,
} from '../common/sharedFunctions';
export {
  type CloseDialog,
  type DialogActions,
  type OverlayContext,
  myDialog,
  myFlush,
  show,
} from '../common/overlays';
export { DialogTextButton } from '@/foundation/widgets/DialogTextButton';
export { GradientText } from '@/foundation/widgets/GradientText';
export type { GradientPaint } from '@/foundation/widgets/gradientStops';
export { argb, dialogTextColor, dialogTitleColor, mainBlue } from '../common/colors';

export const colorPrimary = argb(0xff173a6d);
/** The accent colour; an amber, whatever its name says. */
export const kSecondRedColor = argb(0xfffbb03c);

/** The gradient of gradient titles: accent to main blue, left to right, over 200 × 70. */
export const linearGradient: GradientPaint = Object.freeze({
  colors: [kSecondRedColor, mainBlue] as const,
  rect: { left: 0, top: 0, right: 200, bottom: 70 },
});

/** The outline of text fields: set it on the input's style. */
export const outlineInputBorder: ViewStyle = Object.freeze({
  borderRadius: 12,
  borderColor: 'rgba(158, 158, 158, 0.1)',
  borderWidth: 1.5,
});

let refreshFontSize: number | null = null;

/** The text of load-more footers; its size is measured from the window at its first use. */
export const refreshTextStyle: TextStyle = {
  color: mainBlue,
  get fontSize() {
    refreshFontSize ??= sp(15);
    return refreshFontSize;
  },
};

function WhenEmpty() {
  useLocale();
  return (
    <View style={emptyStyles.area}>
      <View style={emptyStyles.pictureBox}>
        <Image
          {...decorativeImage}
          source={require('../../../assets/images/emptycourses.png')}
          style={emptyStyles.picture}
          contentFit="contain"
        />
      </View>
      <View style={emptyStyles.texts}>
        <Text style={emptyStyles.heading}>{tr('Oops ! No courses availiable !..')}</Text>
        <View style={emptyStyles.detailBox}>
          <Text style={emptyStyles.detail}>
            {tr("Your admin haven't uploaded courses for this child category")}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** The empty view of a child category's course list. */
export function whenEmpty() {
  return <WhenEmpty />;
}

const emptyStyles = StyleSheet.create({
  area: { height: 300, alignItems: 'center', justifyContent: 'center' },
  pictureBox: { width: 180, height: 180 },
  picture: { width: '100%', height: '100%' },
  texts: { height: 75, marginBottom: 30, alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 20, fontFamily: mada(600), color: '#000000' },
  detailBox: { width: 200 },
  detail: { fontSize: 15, fontFamily: mada(400), color: 'rgba(0, 0, 0, 0.7)', textAlign: 'center' },
});

function ShimmerCards() {
  const { width, wp, isLandscape } = useSizes();
  const cardWidth = isLandscape ? wp(40) : width / 1.6;
  return [0, 1, 2, 3, 4].map((index) => (
    <View
      key={index}
      testID="course-shimmer-card"
      style={[shimmerStyles.slot, { width: cardWidth }]}
    >
      <Shimmer style={shimmerStyles.card} />
    </View>
  ));
}

function CourseShimmer() {
  return (
    <ScrollView
      testID="course-shimmer"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={shimmerStyles.list}
    >
      <ShimmerCards />
    </ScrollView>
  );
}

/** The same placeholder cards in a plain row, for a list that scrolls them itself. */
export function courseShimmerCards() {
  return (
    <View testID="course-shimmer" style={shimmerStyles.row}>
      <ShimmerCards />
    </View>
  );
}

/** The placeholder of a sideways course list while it loads. */
export function courseShimmer() {
  return <CourseShimmer />;
}

const shimmerStyles = StyleSheet.create({
  list: { height: 360, flexGrow: 0 },
  row: { height: 360, flexDirection: 'row' },
  slot: { marginRight: 18, height: 360, paddingVertical: 4 },
  card: { flex: 1, borderRadius: 10 },
});

/** A caption over its value, as in the figure rows of the course page. */
export function funcol(caption: string, value: string | number) {
  return (
    <View style={funcolStyles.column}>
      <Text style={funcolStyles.caption}>{caption}</Text>
      <Text style={funcolStyles.value} numberOfLines={1} ellipsizeMode="tail">
        {String(value)}
      </Text>
    </View>
  );
}

const funcolStyles = StyleSheet.create({
  column: { alignItems: 'center' },
  caption: { color: '#9e9e9e', fontSize: 15, fontFamily: mada(400) },
  value: { fontSize: 15, fontFamily: mada(400), textAlign: 'center', textAlignVertical: 'top' },
});
