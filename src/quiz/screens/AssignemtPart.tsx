// A class's assignment: the files of its one submission with their status and download, or, with
// none submitted, the add area with the picked files and their upload; the submission's delete.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { mainBlue } from '@/foundation/common/colors';
import { myFlush } from '@/foundation/common/overlays';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { colorPrimary } from '@/foundation/widgets/sharedViews';
import { BouncingDots } from '@/foundation/widgets/spinners';
import { Text } from '@/foundation/widgets/Text';

import { type AssignmentToast, AssignmentState } from '../holders/AssignmentState';
import { assignmentCards } from '../model/Assignment';
import { AssignmentCard } from '../widgets/AssignmentCard';
import { QuizIcons } from '../widgets/quizIcons';
import { Toast, type ToastMessage, toastOf } from '../widgets/Toast';

/**
 * The route name has to match its key in RootStackParamList letter for letter, since that key
 * gives route.params its type.
 */
type Props = NativeStackScreenProps<RootStackParamList, '/AssignmnetScreen'>;

/**
 * The Record type demands an entry for each look, so a look added to AssignmentToast does not
 * compile until it is listed here. The limit look is listed as undefined and so passes no
 * background of its own to toastOf.
 */
const toastColours: Record<AssignmentToast['look'], string | undefined> = {
  limit: undefined,
  success: '#2e7d32',
  refused: mainBlue,
};

/**
 * The holder takes its ids as text, and a missing id becomes the word "null" instead of an empty
 * text. The check is against null and undefined, not for a falsy value, so 516 gives "516" and 0
 * gives "0".
 */
function textOf(id: number | null | undefined): string {
  return id === null || id === undefined ? 'null' : String(id);
}

/**
 * The dashed border is drawn as an SVG rectangle that needs its size in numbers, so the area is
 * measured by onLayout and drawn again. The stroke is 2 wide and centred on the rectangle's edge,
 * hence the inset of 1: in an area 320 wide the rectangle runs from 1 to 319 and the stroke covers
 * 0 to 320. The outline is absolutely placed, so drawing it does not change the measured size, and
 * it takes no touches itself.
 */
function AddArea({ onPress }: { onPress: () => void }) {
  // Zero until the first layout. The Math.max calls in the rectangle turn the resulting -2 into 0,
  // since a negative width or height is not valid in SVG.
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <Pressable
      testID="assignment-add"
      accessibilityRole="button"
      onPress={onPress}
      onLayout={(event) => setSize(event.nativeEvent.layout)}
      style={styles.add}
    >
      <View pointerEvents="none" style={styles.outline}>
        <Svg width={size.width} height={size.height}>
          <Rect
            x={1}
            y={1}
            width={Math.max(0, size.width - 2)}
            height={Math.max(0, size.height - 2)}
            rx={14}
            stroke={colorPrimary}
            strokeWidth={2}
            strokeDasharray="2 5"
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </View>
      <QuizIcons name="file-plus-outline" size={70} color={colorPrimary} />
      <Text style={styles.addText}>{tr('Add File')}</Text>
      <View style={styles.info}>
        <QuizIcons name="information-outline" size={18} color="#6b7280" />
        <Text style={styles.infoText}>{tr('Max number of file  is 10')}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The screen holds no assignment data itself: AssignmentState is given the route's ids, reads the
 * records and carries out pick, unpick, upload, download and delete, while this component draws
 * what it finds there. Messages come back through two callbacks, one for toasts inside the screen
 * and one for myFlush, which is handed the navigation.
 */
export function AssignemtPart({ navigation, route }: Props) {
  const { rtl, locale } = useLocale();
  const { width, height } = useSizes();
  const { classId, courseId, instructorId, title } = route.params;
  const [toast, setToast] = useState<ToastMessage | null>(null);
  // The function form of useState builds the holder once per mounted screen; building it in the
  // render body would lose the picked files at each render. Its callbacks are those of the first
  // render, which works because setToast keeps its identity and tr is called only when a toast is
  // shown. When shown.key is set the text is a translation key, otherwise it is displayed as it
  // came. The limit toast stands in the middle, the others at the bottom.
  const [state] = useState(
    () =>
      new AssignmentState(
        {
          classId: textOf(classId),
          courseId: textOf(courseId),
          instructorId: textOf(instructorId),
          title,
        },
        (shown) =>
          setToast(
            toastOf(shown.key ? tr(shown.text) : shown.text, {
              place: shown.look === 'limit' ? 'middle' : 'bottom',
              background: toastColours[shown.look],
            }),
          ),
        (message) => void myFlush(navigation, message, { duration: 2 }),
      ),
  );
  // Records, picked files and the busy flags live in the holder and not in React state, so the
  // drawing depends on this call to follow their changes.
  useNotifier(state);
  // Closing has its own effect with only the holder as dependency. Joined with the loading effect
  // below, its cleanup would also run at each change of language or size and close a holder that
  // is still in use.
  useEffect(() => () => state.close(), [state]);
  // The list is read again whenever the screen's settings change, behind the loading view only
  // the first time.
  useEffect(() => {
    // Locale, width and height are not used in the call; they are listed to start it again, so
    // turning the phone also reads the list anew.
    void state.load();
  }, [state, locale, width, height]);
  // Keeps one identity over all renders, so Toast does not receive a new onGone each time the
  // screen is drawn.
  const clearToast = useCallback(() => setToast(null), []);

  // Each card pairs one file with the record it belongs to, so a record is passed to as many cards
  // as it has files listed here.
  const cards = assignmentCards(state.records);
  // Asks for records, not cards: a record that gave no card would still hide the add area and
  // offer the delete button.
  const hasRecord = state.records.length > 0;
  // One of three bodies is drawn: the spinner, the cards, or the add area with the picked files.
  // The bottom row follows the records separately: delete when there is one, submit once a file is
  // picked, otherwise the arrow alone. The picked count is compared with 0 because a bare 0 before
  // && would be rendered as a child, and React Native does not allow a number outside Text. The
  // upload bar and the toast come last, so they are drawn over the rest.
  return (
    <View testID="assignments" style={styles.screen}>
      <MyAppBar title="Assignmnets" showBack onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {state.loading ? (
          <ActivityIndicator
            testID="assignments-loading"
            size="large"
            color={mainBlue}
            style={styles.spinner}
          />
        ) : hasRecord ? (
          <ScrollView contentContainerStyle={styles.list}>
            {cards.map(({ record, file }, index) => (
              <AssignmentCard
                key={index}
                testID={`assignment-card-${index}`}
                record={record}
                file={file}
                onDownload={(one, url) => state.download(one, url)}
              />
            ))}
          </ScrollView>
        ) : (
          <ScrollView contentContainerStyle={styles.list}>
            <AddArea onPress={() => void state.pick()} />
            {state.picked.map((file, index) => (
              <View key={index} testID={`picked-file-${index}`} style={styles.picked}>
                <QuizIcons name="file-outline" size={28} color={colorPrimary} />
                <Text numberOfLines={1} style={styles.pickedName}>
                  {file.fileName}
                </Text>
                <Pressable
                  testID={`picked-file-${index}-remove`}
                  accessibilityRole="button"
                  accessibilityLabel="Delete"
                  onPress={() => state.unpick(index)}
                >
                  <QuizIcons name="delete" size={26} color="#d32f2f" />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      {/* The arrow stands at the lower left in both reading directions (the row mirrors in
          Arabic, hence its reversal there): pointing back in English, forward in Arabic. */}
      <View style={[styles.bottom, { flexDirection: rtl ? 'row-reverse' : 'row' }]}>
        <View style={styles.round}>
          <Pressable
            testID="assignments-arrow"
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
          >
            <QuizIcons name="arrow-left" size={26} color="#ffffff" />
          </Pressable>
        </View>
        {hasRecord ? (
          <Pressable
            testID="assignment-delete"
            accessibilityRole="button"
            onPress={() => void state.delete()}
            style={styles.button}
          >
            {state.deleting ? (
              <BouncingDots size={28} color="#ffffff" />
            ) : (
              <Text style={styles.buttonText}>{tr('delete All Assignment')}</Text>
            )}
          </Pressable>
        ) : (
          state.picked.length > 0 && (
            <Pressable
              testID="assignment-submit"
              accessibilityRole="button"
              onPress={() => void state.upload()}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{tr('Submit Assignment')}</Text>
            </Pressable>
          )
        )}
      </View>
      {state.uploading && (
        <View testID="assignment-uploading" style={styles.progressBar}>
          <Text style={styles.progressText}>{tr('Uplaoding Assignment ...')}</Text>
          <View style={styles.progressTrack}>
            <ActivityIndicator color="#ffffff" />
          </View>
        </View>
      )}
      <Toast message={toast} onGone={clearToast} />
    </View>
  );
}

/**
 * The outline fills the add area without taking part in its layout and, as the first child, lies
 * under the icon and texts. In the bottom row the round arrow keeps its 50 and the button's flex
 * takes the remaining width; a radius of 25, half the height, gives both their round ends. The
 * progress bar is placed absolutely at the bottom edge and covers that row during an upload.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f8' },
  body: { flex: 1 },
  spinner: { marginTop: 80 },
  list: { paddingBottom: 24 },
  add: {
    margin: 16,
    paddingVertical: 30,
    alignItems: 'center',
    gap: 8,
  },
  outline: { ...StyleSheet.absoluteFill },
  addText: { fontWeight: '700', fontSize: 18, color: colorPrimary },
  info: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { color: '#6b7280' },
  picked: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    marginHorizontal: 16,
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    gap: 10,
  },
  pickedName: { flex: 1 },
  bottom: { alignItems: 'center', gap: 14, paddingHorizontal: 16, paddingBottom: 20 },
  button: {
    flex: 1,
    height: 50,
    borderRadius: 25,
    backgroundColor: colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: '700', fontSize: 17 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colorPrimary,
    paddingVertical: 14,
    alignItems: 'center',
    gap: 8,
  },
  progressText: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
  progressTrack: { alignItems: 'center' },
});
