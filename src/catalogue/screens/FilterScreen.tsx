// The filter of the courses tab: a cost range and a duration bracket, written straight into
// the filter holder. Back and Apply both only close the screen; the choices hold either way.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { currentLocale, tr, useLocale } from '@/foundation/common/localization';
import { mada, Theme } from '@/foundation/common/theme';
import { useHolder } from '@/foundation/holders/holders';
import { BackArrow } from '@/foundation/widgets/appBars';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

import { defaultCostEnd, FilterDetailsProvider } from '../holders/FilterDetailsProvider';
import { RangeSlider } from '../widgets/RangeSlider';

const textColor = argb(0xff3f4654);
const titleColor = argb(0xff0083a4);

/** The labels of the duration rows, in the order of the brackets they stand for. */
export function durationLabels(): string[] {
  // Built on each call, so the translated words follow the language in force at that moment. A
  // row's position is the number stored as the holder's durationChoice: '3-6' is 1. Moving a row
  // therefore changes what a stored choice means.
  return [`0-2 ${tr('hours')}`, `3-6 ${tr('hours')}`, '6+ hours'];
}

/**
 * Holds no draft of the choices. Every handler writes to the filter holder first and then bumps
 * the redraw counter, and the new render reads the holder again. A control added here has to
 * follow the same two steps.
 */
export function FilterScreen() {
  useLocale();
  const navigation = useNavigation();
  const theme = useHolder(Theme);
  const filter = useHolder(FilterDetailsProvider);
  // The holder's members change without an announcement; this redraws the screen itself.
  const [, redraw] = useState(0);
  // Read afresh on each render, so the two labels and the slider agree with each other, after a
  // drag as well as after a reset.
  const costRange: [number, number] = [filter.costStart, filter.costEnd];
  const close = () => navigation.goBack();

  // Only 'ar' aligns the heading right; every other locale gets left.
  const title = (text: string) => (
    <Text
      style={[styles.title, { textAlign: currentLocale() === 'ar' ? 'right' : 'left' }]}
      testID="filter-section-title"
    >
      {text}
    </Text>
  );

  // Fractions are cut off for display only: 49.9 is shown as 49, while the holder and the slider
  // keep 49.9.
  const rangelabels = () => (
    <View style={styles.rangeLabels}>
      <Text testID="cost-start" style={styles.rangeLabel}>
        {String(Math.trunc(costRange[0]))}
      </Text>
      <Text testID="cost-end" style={styles.rangeLabel}>
        {String(Math.trunc(costRange[1]))}
      </Text>
    </View>
  );

  const builddurations = () =>
    durationLabels().map((label, index) => {
      // A durationChoice that equals no row's index leaves all the rows unmarked.
      const selected = filter.durationChoice === index;
      return (
        <Pressable
          key={index}
          testID={`duration-${index}`}
          role="radio"
          aria-checked={selected}
          style={styles.radioRow}
          onPress={() => {
            // The write has to come with the redraw: alone, it would leave the old row marked
            // until something else drew the screen. Counting up gives React a new state value each
            // time, so it does not skip the render.
            filter.setDurationChoice(index);
            redraw((n) => n + 1);
          }}
        >
          <AppIcons
            name={selected ? 'radiobox-marked' : 'radiobox-blank'}
            size={24}
            color={selected ? mainBlue : textColor}
          />
          <Text style={styles.radioLabel}>{label}</Text>
        </Pressable>
      );
    });

  return (
    <View testID="filter-screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.appBar}>
        <BackArrow testID="filter-back" color={textColor} onPress={close} />
        <Text style={styles.barTitle}>{tr('Filters')}</Text>
        <Pressable
          testID="filter-delete"
          accessibilityRole="button"
          accessibilityLabel="delete"
          style={styles.barButton}
          onPress={() => {
            // The slider and the radio rows keep no copy of their values here, so one redraw after
            // the reset brings both in line with the holder.
            filter.setdefault();
            redraw((n) => n + 1);
          }}
        >
          <AppIcons name="delete" size={24} color={textColor} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {title(tr('Cost'))}
        <View style={styles.costBlock}>
          {rangelabels()}
          <RangeSlider
            testID="cost-slider"
            labels={[tr('from'), tr('to')]}
            min={0}
            max={defaultCostEnd}
            values={costRange}
            activeColor={mainBlue}
            onChange={([start, end]) => {
              // Both ends are written together, even when only one of them moved, so the holder
              // receives a whole range. The slider's own limits stay fixed at 0 and
              // defaultCostEnd, whatever range is chosen.
              filter.setCostRange(start, end);
              redraw((n) => n + 1);
            }}
          />
        </View>
        {title(tr('Duration'))}
        {builddurations()}
        <Pressable
          testID="filter-apply"
          accessibilityRole="button"
          style={styles.apply}
          onPress={close}
        >
          <Text style={styles.applyText}>{tr('Apply')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The bar's title takes all the free width, which pushes the delete button to the far end.
 * costBlock has a fixed height of 70 for the labels and the slider together; taller content would
 * run into the Duration heading instead of moving it down. marginStart on the radio labels follows
 * the layout direction, so the gap stays between icon and text.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, fontFamily: mada(600), fontSize: 20, color: textColor },
  body: { paddingBottom: 30 },
  title: {
    color: titleColor,
    fontSize: 20,
    fontFamily: mada(600),
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 15,
  },
  costBlock: { height: 70, marginHorizontal: 16 },
  rangeLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  rangeLabel: { fontSize: 16, fontFamily: mada(500), color: textColor },
  radioRow: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  radioLabel: { color: textColor, fontSize: 16, fontFamily: mada(400), marginStart: 16 },
  apply: {
    backgroundColor: mainBlue,
    marginHorizontal: 16,
    marginTop: 20,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#ffffff', fontFamily: mada(600), fontSize: 16 },
});
