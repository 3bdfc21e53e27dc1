// The small shared views: headings and their placeholders, the figure column of the detail
// pages, dividers, HTML text, the avatar picture, the shared button and the empty states of
// the course lists.
import { StackActions } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import type { MixedStyleDeclaration } from 'react-native-render-html';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { lazyView } from '@/foundation/routes/lazyScreen';
import type { AppNavigation } from '@/foundation/widgets/appBars';
import { assetImage } from '@/foundation/widgets/assetImages';
import { AppIcons } from '@/foundation/widgets/icons';
import { Shimmer } from '@/foundation/widgets/Shimmer';
import { Text } from '@/foundation/widgets/Text';
import { decorativeImage } from '@/foundation/common/imageLabels';

export { tagStylesWith, withoutHiddenBlocks } from '@/foundation/widgets/htmlText';
export {
  CurvePainter,
  DrawCircle,
  MyDivider,
  MyPainter,
  TrianglePainter,
} from '@/foundation/widgets/painters';

const colorPrimary = argb(0xff173a6d);
const headingColor = argb(0xff0083a4);
const mutedFigureColor = argb(0x993f4654);

// --- Headings ---

function HeadingText({ title, color, size }: { title: string; color: string; size: number }) {
  const { sp } = useSizes();
  return (
    <Text testID="heading-title" style={[styles.heading, { color, fontSize: sp(size) }]}>
      {title}
    </Text>
  );
}

/** A bold section heading; `size` is in screen text units. The text is shown as it is. */
export function headingTitle(title: string, color: string, size: number) {
  return <HeadingText title={title} color={color} size={size} />;
}

export interface HeadingTitleProps {
  title: string;
  loaded: boolean;
  hasItems: boolean;
}

function SectionHeading({ title, loaded, hasItems }: HeadingTitleProps) {
  if (!loaded) return <Shimmer testID="heading-placeholder" style={styles.headingPlaceholder} />;
  if (!hasItems) return null;
  return headingTitle(title, headingColor, 12);
}

/**
 * A section heading: a shimmer bar while the section loads, nothing for an empty section.
 * Memoised: a page that redraws for one section's flag leaves the other headings alone.
 */
export const HeadingTitle = memo(SectionHeading);

// --- The figure column of the detail pages ---

/** Which figure a `func` column shows; the rating may be missing, the counts are whole. */
export type FigureKind = 1 | 2 | 3 | 4 | number;

/**
 * The figure as shown: the rating (kind 2) as it is, or "N/A" when missing; any other figure
 * as a whole number, from 1000 on in thousands with "k" (1500 → "1.5k", 2000 → "2.0k").
 */
export function funcValueText(value: number | string | null | undefined, kind: FigureKind): string {
  if (kind === 2)
    return value === null || value === undefined || value === '' ? 'N/A' : String(value);
  const number = typeof value === 'number' ? value : Number(value ?? Number.NaN);
  if (value === null || value === '' || !Number.isFinite(number)) return 'N/A';
  const whole = Math.trunc(number);
  if (whole < 1000) return String(whole);
  const thousands = whole / 1000;
  return `${Number.isInteger(thousands) ? thousands.toFixed(1) : String(thousands)}k`;
}

function FigureColumn({
  value,
  label,
  kind,
  asset,
  valueColor,
}: {
  value: number | string | null | undefined;
  label: string;
  kind: FigureKind;
  asset: string;
  valueColor: string;
}) {
  const picture = assetImage(asset);
  return (
    <View testID="figure-column" style={styles.figure}>
      {kind === 3 ? (
        <AppIcons name="heart-outline" size={24} color={mutedFigureColor} />
      ) : (
        picture !== null && (
          <Image
            {...decorativeImage}
            source={picture}
            style={styles.figureIcon}
            tintColor={mutedFigureColor}
            contentFit="contain"
          />
        )
      )}
      <Text style={[styles.figureValue, { color: valueColor }]}>{funcValueText(value, kind)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
      <View style={styles.figureGap} />
    </View>
  );
}

/** The figure column of the course and bundle pages: icon, figure and caption. */
export function func(
  value: number | string | null | undefined,
  label: string,
  kind: FigureKind,
  asset: string,
  valueColor: string,
) {
  return (
    <FigureColumn value={value} label={label} kind={kind} asset={asset} valueColor={valueColor} />
  );
}

// --- Dividers ---

/** A thin centred line in the colour. */
export function cusDivider(color: string) {
  return <View testID="cus-divider" style={[styles.divider, { backgroundColor: color }]} />;
}

// --- HTML ---

// The renderer and its parser are loaded with the first HTML text shown, apart from the screens
// that show it: on the web build they are a chunk of their own rather than part of every screen.
const HtmlView = lazyView(() => import('@/foundation/widgets/HtmlView').then((m) => m.HtmlView));

/**
 * HTML text laid out as one column, in the colour and size given; `everyElement` is a style
 * that every element of the text takes on over its own.
 */
export function html(
  text: string,
  color: string,
  fontSize: number,
  everyElement?: MixedStyleDeclaration,
) {
  return <HtmlView text={text} color={color} fontSize={fontSize} everyElement={everyElement} />;
}

/** HTML text in black at 19. */
export function htmlText(text: string) {
  return <HtmlView text={text} color="#000000" fontSize={19} />;
}

// --- Pictures and buttons ---

/** A round network picture on the main blue, 40 across, kept in the disk cache. */
export function placeholder(url: string) {
  return (
    <View testID="avatar-placeholder" style={styles.avatarBox}>
      <View style={styles.avatar}>
        <Image
          {...decorativeImage}
          source={{ uri: url }}
          style={styles.avatarPicture}
          cachePolicy="disk"
          contentFit="cover"
        />
      </View>
    </View>
  );
}

export interface DefaultButtonProps {
  /** A text is drawn in the button's colours; a view is drawn as it is. */
  child: ReactNode;
  onPressed: () => void;
  testID?: string;
}

/** The app's filled button. */
export function DefaultButton({ child, onPressed, testID = 'default-button' }: DefaultButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {typeof child === 'string' || typeof child === 'number' ? (
        <Text style={styles.buttonText}>{child}</Text>
      ) : (
        child
      )}
    </Pressable>
  );
}

// --- Placeholders ---

/** The placeholder of a sideways list of round tiles (the home page's featured categories). */
export function ShowShimmer() {
  const { height, isLandscape } = useSizes();
  return (
    <ScrollView
      testID="show-shimmer"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.shimmerList, { height: isLandscape ? height * 0.25 : height / 4.3 }]}
      contentContainerStyle={styles.shimmerContent}
    >
      {[0, 1, 2, 3, 4, 5].map((index) => (
        <View key={index} style={styles.shimmerTile}>
          <Shimmer testID="shimmer-circle" style={styles.shimmerCircle} />
          <View style={styles.shimmerGap} />
          <Shimmer testID="shimmer-bar" style={styles.shimmerBar} />
        </View>
      ))}
    </ScrollView>
  );
}

// --- Empty states of the course lists ---

const emptyCourses = assetImage('assets/images/emptycourses.png');
const emptyWishlist = assetImage('assets/images/emptyWishlist.png');

function EmptyPicture({ source }: { source: ReturnType<typeof assetImage> }) {
  return (
    <View style={styles.emptyPicture}>
      {source !== null && (
        <Image {...decorativeImage} source={source} style={styles.fill} contentFit="contain" />
      )}
    </View>
  );
}

/** Opens a new shell on its first tab over the current page. */
function BrowseButton({ navigation }: { navigation: AppNavigation }) {
  return (
    <Pressable
      testID="browse-button"
      accessibilityRole="button"
      onPress={() =>
        navigation.dispatch(StackActions.push('MyBottomNavigationBar', { initialIndex: 0 }))
      }
      style={({ pressed }) => [styles.browse, pressed && styles.pressed]}
    >
      <Text style={styles.browseText}>{tr('Browse')}</Text>
    </Pressable>
  );
}

function EmptyAllCourses() {
  useLocale();
  return (
    <View testID="empty-all-courses" style={styles.emptyAll}>
      <EmptyPicture source={emptyCourses} />
      <View style={styles.emptyTexts}>
        <Text style={styles.emptyHeading}>{tr('Oops ! No courses availiable !..')}</Text>
        <Text style={styles.emptyDetail}>
          {tr("Your admin haven't uploaded courses on servers")}
        </Text>
      </View>
    </View>
  );
}

/** The all-courses list has no course. */
export function whenEmptyAllCourses() {
  return <EmptyAllCourses />;
}

function EmptyWishlist({ navigation }: { navigation: AppNavigation }) {
  useLocale();
  return (
    <View testID="empty-wishlist" style={styles.emptyWishlist}>
      <EmptyPicture source={emptyWishlist} />
      <Text style={styles.emptyHeading}>{tr('emptywishlist')}</Text>
      <Text style={styles.emptyDetail}>{tr("you haven't browsed courses")}</Text>
      <BrowseButton navigation={navigation} />
    </View>
  );
}

/** The wish list is empty. */
export function whenEmptyWishlist(context: AppNavigation) {
  return <EmptyWishlist navigation={context} />;
}

function EmptyStudying({ navigation }: { navigation: AppNavigation }) {
  useLocale();
  return (
    <ScrollView testID="empty-studying" contentContainerStyle={styles.emptyStudying}>
      <EmptyPicture source={emptyCourses} />
      <Text style={[styles.emptyHeading, styles.studyingText]}>
        {tr("Looks like there is a problem with server or you haven't purchased any courses")}
      </Text>
      <BrowseButton navigation={navigation} />
    </ScrollView>
  );
}

/** The studying list is empty (or could not be loaded). */
export function whenEmptyStudying(context: AppNavigation) {
  return <EmptyStudying navigation={context} />;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  heading: { fontWeight: '700', marginHorizontal: 18, marginTop: 12, marginBottom: 7 },
  headingPlaceholder: {
    height: 25,
    alignSelf: 'stretch',
    borderRadius: 10,
    marginHorizontal: 18,
    marginTop: 12,
    marginBottom: 7,
  },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  figureIcon: { height: 24, width: 24 },
  figureValue: { fontSize: 20, fontWeight: '700' },
  figureLabel: { color: mutedFigureColor, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  figureGap: { height: 7 },
  divider: { height: 1, alignSelf: 'stretch', marginHorizontal: 1 },
  avatarBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: mainBlue,
  },
  avatarPicture: { width: 40, height: 40 },
  button: {
    padding: 15,
    borderRadius: 15,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colorPrimary, fontSize: 14, fontWeight: '500' },
  shimmerList: { flexGrow: 0 },
  shimmerContent: { paddingHorizontal: 18 },
  // Apart by a little, so the circles read as separate tiles.
  shimmerTile: { alignItems: 'flex-start', marginEnd: 10 },
  shimmerCircle: { width: 95, height: 95, borderRadius: 47.5 },
  shimmerGap: { height: 5 },
  shimmerBar: { width: 95, height: 20, borderRadius: 10 },
  emptyPicture: { width: 180, height: 180 },
  emptyAll: { height: 350, marginBottom: 40, alignItems: 'center', justifyContent: 'center' },
  emptyTexts: {
    height: 75,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  emptyHeading: { fontSize: 20, fontWeight: '600', color: '#000000', textAlign: 'center' },
  emptyDetail: {
    width: 200,
    fontSize: 15,
    fontWeight: '400',
    color: 'rgba(0, 0, 0, 0.7)',
    textAlign: 'center',
  },
  emptyWishlist: {
    height: 370,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  emptyStudying: { alignItems: 'center', marginBottom: 40 },
  studyingText: { marginHorizontal: 5, marginVertical: 15 },
  browse: {
    width: 170,
    height: 50,
    borderRadius: 10,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 20.5px 15px -15px rgba(28, 36, 100, 0.3)',
  },
  browseText: { color: '#ffffff', fontSize: 16, fontWeight: '400' },
});
