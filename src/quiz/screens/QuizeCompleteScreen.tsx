// What follows a successful submission: the class content reloaded for the class page beneath,
// and the student's score over the full mark, or that the quiz is not marked yet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { tr, useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { DefaultButton } from '@/foundation/widgets/commonViews';
import { MyDivider } from '@/foundation/widgets/painters';
import { Text } from '@/foundation/widgets/Text';

import { QuizeCompleteState } from '../holders/QuizeCompleteState';
import { completionReportHolds, isNotMarkedYet, resultText } from '../model/quizRules';

/**
 * The params of this route carry the scheduled quiz as quizTopic, which both the load and the
 * report button below work from.
 */
type Props = NativeStackScreenProps<RootStackParamList, '/QuizeCompleteScreen'>;

/**
 * The bundler resolves this path while building, so it has to stay a literal string and can't be
 * put together at run time.
 */
const completed = require('../../../assets/images/QuizeComplete.jpg');

/**
 * What is drawn follows the stage of one QuizeCompleteState: a spinner while loading, a red line
 * after a failure, and for a result either the not-marked text or the score above the full mark.
 * The picture and the buttons don't depend on the stage, so the student can leave while the load
 * is still running.
 */
export function QuizeCompleteScreen({ navigation, route }: Props) {
  useLocale();
  const topic = route.params.quizTopic;
  // The initializer runs on the first render only, so the same holder serves the screen until it
  // unmounts; a plain `new` here would build another one on each render.
  const [state] = useState(() => new QuizeCompleteState());
  // The holder is changed in place and its reference stays the same, so this subscription, not the
  // useState above, is what brings its changes to the screen.
  useNotifier(state);
  // The promise is dropped on purpose, because the outcome is read from state.stage. The cleanup
  // closes the holder on unmount, and also before the effect runs again for another topic.
  useEffect(() => {
    void state.load(topic);
    return () => state.close();
  }, [state, topic]);

  // The quiz screen is gone already; the class page it was started from goes as well.
  const leave = () => navigation.pop(2);
  // Held in a constant so that each check of `kind` narrows the type; `result` can be read only
  // after the kind is known to be 'result'.
  const stage = state.stage;
  // This is false while loading and after a failure too, so those stages take the score branch and
  // put their spinner or message inside the circle. Only a loaded result can replace the circle
  // with the not-marked text.
  const notMarked = stage.kind === 'result' && isNotMarkedYet(stage.result);
  // The clock is read on each render, so the answer may differ from one render to the next. It
  // rests on the topic and the time, not on the stage, so the report can be offered even when the
  // score failed to load.
  const showReport = completionReportHolds(topic, new Date());

  // "Test Again" does the same as the back arrow: it leaves this screen and the class page instead
  // of opening the quiz itself. It shows only when quiz_again is the string '1'; a number 1 would
  // not match. The report is pushed on top, so going back from it returns here.
  return (
    <View testID="quiz-complete" style={styles.screen}>
      <MyAppBar title="Quiz Completed" showBack onBack={leave} />
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={completed} style={styles.picture} contentFit="contain" />
        <Text style={styles.done}>{tr('Quiz Compelete Succesfully')}</Text>
        {notMarked ? (
          <Text testID="quiz-not-marked" style={styles.notMarked}>
            {tr('Quize Not Marked yet')}
          </Text>
        ) : (
          <>
            <Text style={styles.scoreTitle}>{tr('Your Score')}</Text>
            <View testID="quiz-score" style={styles.circle}>
              {stage.kind === 'loading' && <ActivityIndicator color={mainBlue} />}
              {stage.kind === 'failed' && (
                <Text testID="quiz-result-failed" style={styles.failed}>
                  {tr('Result Not Available')}
                </Text>
              )}
              {stage.kind === 'result' && (
                <>
                  <Text testID="quiz-result" style={styles.score}>
                    {resultText(stage.result)}
                  </Text>
                  <MyDivider />
                  <Text testID="quiz-total" style={styles.score}>
                    {topic.quizTotalGrade}
                  </Text>
                </>
              )}
            </View>
          </>
        )}
        <View style={styles.buttons}>
          {topic.quiz.quiz_again === '1' && (
            <DefaultButton
              child={<Text style={styles.buttonLabel}>{tr('Test Again')}</Text>}
              onPressed={leave}
              testID="quiz-test-again"
            />
          )}
          {showReport && (
            <DefaultButton
              child={<Text style={styles.buttonLabel}>{tr('ShowQuizReport')}</Text>}
              onPressed={() => navigation.push('/ShowCorrectResultScreen', { quizTopic: topic })}
              testID="quiz-complete-report"
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius of 50 is half its width and height of 100, so changing the size means
 * changing both. Its hidden overflow clips the divider between score and full mark to the round
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { alignItems: 'center', paddingBottom: 32, gap: 12 },
  picture: { width: '100%', height: 240 },
  done: { color: mainBlue, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  notMarked: { color: '#000000', fontWeight: '700', fontSize: 17, textAlign: 'center' },
  scoreTitle: { color: '#000000', fontSize: 20, fontWeight: '700' },
  circle: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  score: { color: mainBlue, fontSize: 20, fontWeight: '700' },
  failed: { color: '#d32f2f', fontSize: 12, textAlign: 'center', paddingHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 8 },
  buttonLabel: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
