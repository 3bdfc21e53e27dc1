// The report of a marked attempt: every answered question with the student's answer and the
// correct one.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mainBlue } from '@/foundation/common/colors';
import { useLocale } from '@/foundation/common/localization';
import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { MyDivider } from '@/foundation/widgets/painters';
import { BouncingDots } from '@/foundation/widgets/spinners';

import { ShowResultState } from '../holders/ShowResultState';
import { reportAnswers } from '../model/answeredRules';
import { QuestionCard } from '../widgets/QuestionCard';

type Props = NativeStackScreenProps<RootStackParamList, '/ShowCorrectResultScreen'>;

/**
 * Only the quiz's id is taken from the route; the answers come from the holder's own load. While
 * that runs the dots stand in for the list, and afterwards each answer becomes a card followed by
 * a divider.
 */
export function ShowCorrectResultScreen({ navigation, route }: Props) {
  useLocale();
  // Taking the id out here makes the effect depend on its value, not on the topic object, so a new
  // topic object with the same id doesn't start another load.
  const quizId = route.params.quizTopic.quiz.id;
  const [state] = useState(() => new ShowResultState());
  useNotifier(state);
  // Loads at mount and again when the id changes. The cleanup closes the holder, and the result is
  // read from its fields, not from the promise.
  useEffect(() => {
    void state.load(quizId);
    return () => state.close();
  }, [state, quizId]);

  // This runs on every render, including those before a result exists, when both arguments are
  // undefined; reportAnswers therefore has to accept undefined. What it gives during loading isn't
  // drawn. The cards are keyed by position, which suits a list that is replaced as a whole and
  // never reordered here.
  const answers = reportAnswers(state.result?.count_questions, state.result?.topic?.user_answers);
  return (
    <View testID="answer-report" style={styles.screen}>
      <MyAppBar title="ShowQuizReport" showBack onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {state.loading ? (
          <View testID="answer-report-loading" style={styles.loading}>
            <BouncingDots size={40} color={mainBlue} />
          </View>
        ) : (
          answers.map((userAnswer, index) => (
            <Fragment key={index}>
              <QuestionCard userAnswer={userAnswer} />
              <MyDivider />
            </Fragment>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f8' },
  content: { paddingBottom: 24 },
  loading: { paddingTop: 80, alignItems: 'center' },
});
