// The about records, one block each: cover, bands, headings, texts, figures, the picture panel
// and the gradient box of three outlined boxes. Nothing here reacts to taps.
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import type { About } from '@/foundation/model/About';

/**
 * The bundler resolves this literal path at build time, so it must change if either file moves.
 * The result is an asset reference, usable both as a source and as a placeholder.
 */
const aboutPlaceholder = require('../../../assets/placeholder/about_us.png');
const headingColor = '#0083a4';
/**
 * Shared by the bands and the final box. "as const" keeps it a fixed pair of colours instead of a
 * string array of unknown length.
 */
const gradient = [kSecondRedColor, mainBlue] as const;

/** A missing text shows nothing rather than a word standing for it. */
function shown(text: string | undefined): string {
  return text ?? '';
}

/** A network picture with the app's own picture while it loads and when it cannot load. */
function PictureWithPlaceholder({
  uri,
  style,
  testID,
}: {
  uri: string | undefined;
  style: object;
  testID: string;
}) {
  const [failed, setFailed] = useState(false);
  // An undefined address, an empty one and one that failed to load all end at the bundled picture.
  // A load error sets failed, and the render that follows swaps the source, so the broken address
  // is not used again while this picture is mounted.
  const usable = uri !== undefined && uri !== '' && !failed;
  return (
    <Image
      testID={testID}
      source={usable ? { uri } : aboutPlaceholder}
      placeholder={aboutPlaceholder}
      placeholderContentFit="cover"
      cachePolicy="disk"
      contentFit="cover"
      onError={() => setFailed(true)}
      style={style}
    />
  );
}

/**
 * The caller's style comes after the base style and so wins where both set a property; leaving it
 * out is fine, as undefined entries in a style array are ignored. The gradient runs from the top
 * left to the bottom right corner. The height is fixed, so a missing text leaves an empty band
 * rather than closing the gap.
 */
function Band({ text, style }: { text: string | undefined; style?: object }) {
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, style]}
    >
      <Text style={styles.bandText}>{shown(text)}</Text>
    </LinearGradient>
  );
}

/**
 * Rendered even when the text is missing: the element stays, with its top margin, and shows an
 * empty string.
 */
function Heading({ text }: { text: string | undefined }) {
  return <Text style={styles.heading}>{shown(text)}</Text>;
}

function Body({ text }: { text: string | undefined }) {
  return <Text style={styles.body}>{shown(text)}</Text>;
}

/**
 * Each pair is a count followed by its caption, both texts. The figures share the width equally,
 * so two of them take half each. The index is good enough as a key because the pairs come from
 * literal arrays whose order does not change.
 */
function FigureRow({ figures }: { figures: [string | undefined, string | undefined][] }) {
  return (
    <View style={styles.figureRow}>
      {figures.map(([count, caption], index) => (
        <View key={index} style={styles.figure}>
          <Text style={styles.figureCount}>{shown(count)}</Text>
          <Text style={styles.figureCaption}>{shown(caption)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The tall panel: section five's picture under section four's heading and text. */
function Panel({ about }: { about: About }) {
  // Starts as 'loading' and moves to 'shown' or 'failed' by the image's own callbacks. 'shown'
  // only removes the blue background used during loading; 'failed' replaces the image with an icon
  // on the same blue.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const uri = about.five_imageone;
  // A missing or empty address counts as failed straight away. No image is mounted then, so no
  // callback would ever move the state on from 'loading'.
  const failed = state === 'failed' || uri === undefined || uri === '';
  // The order of the children is the painting order: picture, shade, texts. The shade runs upwards
  // from black to transparent; at the panel's height of 450, about the lowest 22 units are solid
  // black and the top 45 fully clear, which keeps the white texts at the bottom readable on any
  // picture.
  return (
    <View testID="about-panel" style={styles.panel}>
      {failed ? (
        <View style={[styles.panelPicture, styles.panelError]}>
          <AppIcons testID="about-panel-error" name="alert-circle-outline" size={40} color="#fff" />
        </View>
      ) : (
        <Image
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={[styles.panelPicture, state === 'loading' && styles.panelLoading]}
        />
      )}
      <LinearGradient
        colors={['#000000', 'transparent']}
        locations={[0.05, 0.9]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.panelShade}
      />
      <View style={styles.panelTexts}>
        <Text style={styles.panelHeading}>{shown(about.four_heading)}</Text>
        <Text style={styles.panelText}>{shown(about.four_text)}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn in white only, for use on the coloured gradient box. With title and text both missing, the
 * outline still appears, empty.
 */
function OutlinedBox({ title, text }: { title: string | undefined; text: string | undefined }) {
  return (
    <View style={styles.outlined}>
      <Text style={styles.outlinedTitle}>{shown(title)}</Text>
      <Text style={styles.outlinedText}>{shown(text)}</Text>
    </View>
  );
}

/**
 * Lays out one record in a fixed order, whatever its fields hold; flags such as one_enable are not
 * consulted. The field names must match the About model letter for letter, as in six_deatilone.
 * The cover's shade ends at 0.4 of the height, so of its 200 units the top 80 stay clear and the
 * heading below them lies on the dark part. The six figures of section three go in pairs, one
 * FigureRow for each two.
 */
function AboutBlock({ about }: { about: About }) {
  return (
    <View testID="about-block">
      <View style={styles.cover}>
        <PictureWithPlaceholder
          testID="about-cover"
          uri={about.one_image}
          style={styles.coverPicture}
        />
        <LinearGradient
          colors={['#000000', 'transparent']}
          start={{ x: 0, y: 1 }}
          end={{ x: 0, y: 0.4 }}
          style={StyleSheet.absoluteFill}
        />
        <Text style={styles.coverHeading}>{shown(about.one_heading)}</Text>
      </View>
      <Band text={about.one_text} style={styles.bandUnderCover} />
      <Heading text={about.two_heading} />
      <Body text={about.two_text} />
      <PictureWithPlaceholder
        testID="about-picture"
        uri={about.two_imageone}
        style={styles.picture}
      />
      <Band text={about.two_txtone} style={styles.bandRounded} />
      <Body text={about.two_imagetext} />
      <Heading text={about.three_heading} />
      <Body text={about.three_text} />
      <FigureRow
        figures={[
          [about.three_countone, about.three_txtone],
          [about.three_counttwo, about.three_txttwo],
        ]}
      />
      <FigureRow
        figures={[
          [about.three_countthree, about.three_txtthree],
          [about.three_countfour, about.three_txtfour],
        ]}
      />
      <FigureRow
        figures={[
          [about.three_countfive, about.three_txtfive],
          [about.three_countsix, about.three_txtsix],
        ]}
      />
      <View style={styles.gap10} />
      <Panel about={about} />
      <LinearGradient
        colors={gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.box}
      >
        <Text style={styles.boxHeading}>{shown(about.six_heading)}</Text>
        <OutlinedBox title={about.six_txtone} text={about.six_deatilone} />
        <OutlinedBox title={about.six_txttwo} text={about.six_deatiltwo} />
        <OutlinedBox title={about.six_txtthree} text={about.six_deatilthree} />
      </LinearGradient>
      <View style={styles.gap25} />
    </View>
  );
}

/**
 * A record without an id gets a key from its position, with a prefix that keeps it apart from real
 * ids: the third record without one becomes "at-2", which cannot clash with a record whose id is
 * 2. An empty list gives an empty scroll view.
 */
export function AboutUsView({ aboutList }: { aboutList: readonly About[] }) {
  return (
    <ScrollView testID="about-list" contentContainerStyle={styles.list}>
      {aboutList.map((about, index) => (
        <AboutBlock key={about.id ?? `at-${index}`} about={about} />
      ))}
    </ScrollView>
  );
}

/**
 * The cover and panel pictures are positioned absolutely and add no height, so cover and panel
 * need their fixed heights. Their overflow: 'hidden' clips those pictures to the rounded corners,
 * and justifyContent: 'flex-end' moves the texts, which are in normal flow, to the bottom. The
 * cover rounds only its top corners and bandUnderCover only the bottom ones, with no margin
 * between, so the two look like one card.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 18 },
  cover: {
    height: 200,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  coverPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  coverHeading: {
    color: '#ffffff',
    fontSize: 28,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 16,
    paddingHorizontal: 8,
  },
  band: { height: 70, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  bandUnderCover: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  bandRounded: { borderRadius: 12, marginTop: 10 },
  bandText: { color: '#ffffff', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  heading: { color: headingColor, fontSize: 24, fontWeight: '600', marginTop: 16 },
  body: { color: '#3f4654', fontSize: 16, textAlign: 'justify', marginTop: 8 },
  picture: { height: 200, borderRadius: 12, marginTop: 12, overflow: 'hidden' },
  figureRow: { flexDirection: 'row', marginTop: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureCount: { color: '#3f4654', fontSize: 24, fontWeight: '600' },
  figureCaption: { color: '#3f4654', fontSize: 16 },
  gap10: { height: 10 },
  panel: {
    height: 450,
    marginTop: 20,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  panelPicture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panelLoading: { backgroundColor: mainBlue },
  panelError: { backgroundColor: mainBlue, alignItems: 'center', justifyContent: 'center' },
  panelShade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  panelTexts: { padding: 16 },
  panelHeading: { color: '#ffffff', fontSize: 24, textAlign: 'center', marginBottom: 8 },
  panelText: { color: '#ffffff', fontSize: 14, textAlign: 'justify' },
  box: { marginTop: 15, borderRadius: 12, padding: 16 },
  boxHeading: {
    color: '#ffffff',
    fontSize: 24,
    fontWeight: '500',
    textAlign: 'center',
    marginBottom: 8,
  },
  outlined: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginTop: 10,
  },
  outlinedTitle: { color: '#ffffff', fontSize: 18, fontWeight: '600' },
  outlinedText: { color: 'rgba(255,255,255,0.95)', fontSize: 14, marginTop: 4 },
  gap25: { height: 25 },
});
