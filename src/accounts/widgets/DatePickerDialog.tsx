// A calendar dialog for one day between two dates: a month grid with the month and the year as
// lists to jump to. Days outside the range cannot be chosen.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { directionOf } from '@/foundation/common/direction';
import { tr, useLocale } from '@/foundation/common/localization';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';

export interface DatePickerDialogProps {
  visible: boolean;
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
  onPicked: (date: Date) => void;
  onCancel: () => void;
}

const monthKeys = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

type Mode = 'days' | 'months' | 'years';

export function DatePickerDialog({
  visible,
  initialDate,
  firstDate,
  lastDate,
  onPicked,
  onCancel,
}: DatePickerDialogProps) {
  const { rtl } = useLocale();
  const direction = directionOf(rtl ? 'rtl' : 'ltr');
  const [shown, setShown] = useState({
    year: initialDate.getFullYear(),
    month: initialDate.getMonth(),
  });
  const [chosen, setChosen] = useState(initialDate);
  const [mode, setMode] = useState<Mode>('days');
  const { year, month } = shown;

  const step = (by: number) => {
    const next = new Date(year, month + by, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const inRange = (date: Date) =>
    dayNumber(date) >= dayNumber(firstDate) && dayNumber(date) <= dayNumber(lastDate);

  const leading = new Date(year, month, 1).getDay();
  const cells: (number | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: daysIn(year, month) }, (_unused, index) => index + 1),
  ];
  const years = Array.from(
    { length: lastDate.getFullYear() - firstDate.getFullYear() + 1 },
    (_unused, index) => firstDate.getFullYear() + index,
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View {...direction.attributes} style={[styles.card, direction.style]} testID="date-picker">
          <View style={styles.header}>
            <Text style={styles.headerText} testID="date-picker-chosen">
              {`${chosen.getDate()} ${tr(monthKeys[chosen.getMonth()] ?? '')} ${chosen.getFullYear()}`}
            </Text>
          </View>
          <View style={styles.nav}>
            <Pressable
              testID="date-picker-month"
              accessibilityRole="button"
              onPress={() => setMode(mode === 'months' ? 'days' : 'months')}
              style={styles.navLabel}
            >
              <Text style={styles.navText}>{tr(monthKeys[month] ?? '')}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-year"
              accessibilityRole="button"
              onPress={() => setMode(mode === 'years' ? 'days' : 'years')}
              style={styles.navLabel}
            >
              <Text style={styles.navText}>{String(year)}</Text>
            </Pressable>
            <View style={styles.navArrows}>
              <Pressable
                testID="date-picker-previous"
                accessibilityRole="button"
                onPress={() => step(-1)}
              >
                <AppIcons name={rtl ? 'chevron-right' : 'chevron-left'} size={28} color="#616161" />
              </Pressable>
              <Pressable
                testID="date-picker-next"
                accessibilityRole="button"
                onPress={() => step(1)}
              >
                <AppIcons name={rtl ? 'chevron-left' : 'chevron-right'} size={28} color="#616161" />
              </Pressable>
            </View>
          </View>
          {mode === 'days' && (
            <View style={styles.grid}>
              {cells.map((day, index) => {
                if (day === null) return <View key={`blank-${index}`} style={styles.cell} />;
                const date = new Date(year, month, day);
                const enabled = inRange(date);
                const selected = dayNumber(date) === dayNumber(chosen);
                return (
                  <Pressable
                    key={day}
                    testID={`date-picker-day-${day}`}
                    accessibilityRole="button"
                    disabled={!enabled}
                    onPress={() => setChosen(date)}
                    style={[styles.cell, selected && styles.selected]}
                  >
                    <Text
                      style={[
                        styles.dayText,
                        selected && styles.selectedText,
                        !enabled && styles.disabled,
                      ]}
                    >
                      {String(day)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          )}
          {mode === 'months' && (
            <View style={styles.grid}>
              {monthKeys.map((key, index) => (
                <Pressable
                  key={key}
                  testID={`date-picker-month-${index + 1}`}
                  accessibilityRole="button"
                  onPress={() => {
                    setShown({ year, month: index });
                    setMode('days');
                  }}
                  style={styles.monthCell}
                >
                  <Text style={[styles.dayText, index === month && styles.chosenLabel]}>
                    {tr(key)}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
          {mode === 'years' && (
            <ScrollView
              style={styles.years}
              contentOffset={{ x: 0, y: yearRowHeight * Math.max(0, years.indexOf(year) - 2) }}
            >
              {years.map((item) => (
                <Pressable
                  key={item}
                  testID={`date-picker-year-${item}`}
                  accessibilityRole="button"
                  onPress={() => {
                    setShown({ year: item, month });
                    setMode('days');
                  }}
                  style={styles.yearRow}
                >
                  <Text style={[styles.dayText, item === year && styles.chosenLabel]}>
                    {String(item)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          )}
          <View style={styles.actions}>
            <Pressable testID="date-picker-cancel" accessibilityRole="button" onPress={onCancel}>
              <Text style={styles.action}>{tr('Cancel').toUpperCase()}</Text>
            </Pressable>
            <Pressable
              testID="date-picker-ok"
              accessibilityRole="button"
              onPress={() => onPicked(chosen)}
            >
              <Text style={styles.action}>{tr('OK').toUpperCase()}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const cellSize = `${100 / 7}%` as const;
const yearRowHeight = 44;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  header: { backgroundColor: mainBlue, padding: 18 },
  headerText: { color: '#ffffff', fontSize: 22, fontWeight: '600' },
  nav: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  navLabel: { paddingHorizontal: 8, paddingVertical: 8 },
  navText: { fontSize: 15, fontWeight: '600', color: '#424242' },
  navArrows: { flexDirection: 'row', marginStart: 'auto', gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 4 },
  cell: { width: cellSize, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  monthCell: { width: '33.33%', paddingVertical: 14, alignItems: 'center' },
  selected: { backgroundColor: mainBlue, borderRadius: 100 },
  dayText: { fontSize: 14, color: '#212121' },
  selectedText: { color: '#ffffff' },
  disabled: { color: '#bdbdbd' },
  chosenLabel: { color: mainBlue, fontWeight: '700' },
  years: { maxHeight: 264 },
  yearRow: { height: yearRowHeight, alignItems: 'center', justifyContent: 'center' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 24,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  action: { color: mainBlue, fontWeight: '600', fontSize: 14 },
});
