// The class page's "Tests" section: a card per quiz scheduled in the class, with its facts, its
// start, report and honour board buttons. The cards keep no state: each redraw works the rules
// out anew from the records, the class content held now and the time of the redraw.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useSizes } from '@/foundation/common/sizes';
import { pushRoute } from '@/foundation/routes/routeOpening';
import { AppIcons } from '@/foundation/widgets/icons';
import { kSecondRedColor } from '@/foundation/widgets/sharedViews';
import { Text } from '@/foundation/widgets/Text';
import type { QuizTopics } from '@/learning/shared/models';

import {
  questionCountText,
  reportRuleHolds,
  startLabelKey,
  startRuleHolds,
  totalResultText,
} from '../model/quizRules';
import { quizClassContent } from '../shared/classContentSource';

import { Toast, type ToastMessage, toastOf } from './Toast';

export interface QuizePartProps {
  /** The class content's quizzes, in reply order. */
  quizTopics: readonly QuizTopics[];
}

/** One label-and-value line of a card: the value in a white circle. */
export function QuizeRow({ label, value }: { label: string; value: string }) {
  const { wp } = useSizes();
  const size = wp(8);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Circle size={size} value={value} />
    </View>
  );
}

/**
 * Half the size as radius makes the circle. On a screen 400 points wide, wp(8) gives 32 and a
 * radius of 16. A long value stays on one line and shrinks to fit, because the circle does not
 * grow with it.
 */
function Circle({ size, value, testID }: { size: number; value: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={styles.circleText} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

function CardButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes a translation key for the label, unlike QuizeRow, which takes finished text. The date text
 * is shown as it came.
 */
function WindowLine({ labelKey, text }: { labelKey: string; text: string }) {
  return (
    <View style={styles.windowLine}>
      <AppIcons name="clock-outline" size={20} color={kSecondRedColor} />
      <Text style={styles.windowLabel}>{tr(labelKey)}</Text>
      <Text style={styles.windowText}>{text}</Text>
    </View>
  );
}

/**
 * The section reads ownership once and hands it down; a card reports a refusal through onRefused
 * and leaves the message to the section, so all cards share one toast.
 */
export interface ClassQuizeProps {
  topic: QuizTopics;
  paid: boolean;
  onRefused: () => void;
}

/** One quiz's card. */
export function ClassQuize({ topic, paid, onRefused }: ClassQuizeProps) {
  useLocale();
  const { wp } = useSizes();
  // Taken once per draw so that the report rule and the start rule judge the same moment. No timer
  // runs here: a card left on screen keeps its buttons past the quiz's start or end until
  // something redraws it.
  const now = new Date();
  const { quiz } = topic;

  // Ownership is checked on the press, not when drawing, so the button is visible to a student who
  // has not bought the class and explains itself when pressed. The route receives the whole topic
  // record.
  function start() {
    if (!paid) return onRefused();
    pushRoute('/startedQuize', { quizTopic: topic });
  }

  // Same check as for starting, but this route gets two ids instead of the record.
  function honourBoard() {
    if (!paid) return onRefused();
    pushRoute('HonorBoard', { courseId: topic.course_id, topicId: topic.quiz_topic_id });
  }

  // The records carry flags and missing dates as text, hence the comparisons with 'true' and
  // 'null'; a plain truth test would take 'false' or 'null' for yes. The report and start buttons
  // follow separate rules, so a card may show both, one or neither, while the honour board button
  // is there in each case.
  return (
    <LinearGradient
      testID={`quiz-card-${quiz.id}`}
      colors={[kSecondRedColor, mainBlue]}
      style={styles.card}
    >
      <Text testID="quiz-card-title" style={styles.title}>
        {quiz.title ?? ''}
      </Text>
      <QuizeRow label={tr('The number of points per question')} value={quiz.per_q_mark} />
      <QuizeRow label={tr('total result')} value={totalResultText(topic)} />
      <QuizeRow label={tr('number of questions')} value={questionCountText(topic)} />
      {quiz.marked === 'true' && (
        <View style={styles.row}>
          <Text style={styles.label}>{tr('your result')}</Text>
          <Circle size={wp(8)} value={topic.grade} testID="quiz-card-grade" />
        </View>
      )}
      {reportRuleHolds(topic, now) && (
        <CardButton
          label={tr('ShowQuizReport')}
          onPress={() => pushRoute('/ShowCorrectResultScreen', { quizTopic: topic })}
          testID="quiz-report"
        />
      )}
      {startRuleHolds(topic, now) && (
        <CardButton label={tr(startLabelKey(topic))} onPress={start} testID="quiz-start" />
      )}
      {topic.start_quiz_readable !== 'null' && (
        <WindowLine labelKey="startTime" text={topic.start_quiz_readable} />
      )}
      {topic.end_quiz_readable !== 'null' && (
        <WindowLine labelKey="endTime" text={topic.end_quiz_readable} />
      )}
      <CardButton label={tr('Honor Board')} onPress={honourBoard} testID="quiz-honour-board" />
    </LinearGradient>
  );
}

/** The section: its heading, a card per quiz, and a closing gap. */
export function QuizePart({ quizTopics }: QuizePartProps) {
  useLocale();
  // usePaid is a hook, so it has to be called here on every draw, never inside the loop over the
  // topics or behind a condition.
  const paid = quizClassContent().usePaid();
  const [toast, setToast] = useState<ToastMessage | null>(null);
  // Each refusal makes a new message, and Toast restarts its timer for a new one: refusals at 0
  // and 1.5 seconds leave the text up until 3.5. The empty dependency list does not freeze the
  // language, because tr runs when the refusal happens.
  const refuse = useCallback(() => setToast(toastOf(tr('BuyClassFirst'))), []);
  // Must keep its identity between draws. Toast's effect depends on it, so a new function at each
  // draw would restart the two seconds each time the section redraws.
  const gone = useCallback(() => setToast(null), []);
  // The index in the key keeps cards apart when the same quiz is scheduled more than once in the
  // class.
  return (
    <View testID="quiz-part" style={styles.part}>
      <Text style={styles.heading}>{tr('Tests')}</Text>
      {quizTopics.map((topic, index) => (
        <ClassQuize
          key={`${topic.quiz.id}-${index}`}
          topic={topic}
          paid={paid}
          onRefused={refuse}
        />
      ))}
      <View style={styles.closing} />
      <Toast message={toast} onGone={gone} />
    </View>
  );
}

/**
 * flexShrink on windowText lets a long date wrap inside the card instead of running past its edge.
 */
const styles = StyleSheet.create({
  part: { paddingHorizontal: 12, paddingTop: 8 },
  heading: { fontWeight: '700', fontSize: 18, marginBottom: 8, color: argb(0xff3f4654) },
  card: {
    borderRadius: 15,
    padding: 14,
    marginBottom: 12,
    backgroundColor: argb(0xffadd8e6),
  },
  title: {
    color: '#ffffff',
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  label: { flex: 1, color: '#ffffff', fontSize: 15 },
  circle: {
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  circleText: { fontWeight: '700', color: argb(0xff3f4654), fontSize: 14 },
  button: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: mainBlue,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: mainBlue, fontWeight: '600', fontSize: 15 },
  windowLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 6 },
  windowLabel: { color: '#ffffff', fontSize: 14 },
  windowText: { color: '#ffffff', fontSize: 14, fontWeight: '700', flexShrink: 1 },
  closing: { height: 80 },
});
