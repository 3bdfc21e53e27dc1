// A bare page with a class's quiz cards, which the browser tests open by name (browserTestHooks)
// while the class page that shows them is not part of the app yet.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useNotifier } from '@/foundation/holders/holders';
import type { RootStackParamList } from '@/foundation/routes/routeNames';
import { MyAppBar } from '@/foundation/widgets/appBars';
import { QuizePart } from '@/quiz/shared/views';
import { logFailure } from '@/platform/log';

import { interimClassContent } from './interimClassContent';

type Props = NativeStackScreenProps<RootStackParamList, 'QuizCardsTestPage'>;

export function QuizCardsTestPage({ navigation, route }: Props) {
  const holder = useNotifier(interimClassContent);
  const classId = route.params.classId;
  useEffect(() => {
    holder.load(classId).catch((error: unknown) => logFailure('class content ', error));
  }, [holder, classId]);
  const topics = holder.content?.quiz_topics ?? [];
  return (
    <SafeAreaView testID="quiz-cards-page" style={styles.page}>
      <MyAppBar title="Tests" showBack onBack={() => navigation.goBack()} />
      <ScrollView>{topics.length > 0 && <QuizePart quizTopics={topics} />}</ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f1f3f8' } });
