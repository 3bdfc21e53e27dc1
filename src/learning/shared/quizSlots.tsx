// The class page's quiz section, which the quizzes bring. Until src/root fills the slot it lists
// the titles of the class's quizzes under its heading.
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr, useLocale } from '@/foundation/common/localization';
import type { Class, ClassRef } from '@/foundation/model/Class';
import { Text } from '@/foundation/widgets/Text';

import type { QuizTopics } from '../model/QuizTopics';

export interface QuizePartProps {
  /** The class content's quizzes, in reply order; never empty. */
  quizTopics: readonly QuizTopics[];
  /** The class as the page was opened with it. */
  cls: Class | ClassRef;
}

export interface QuizSlots {
  QuizePart: ComponentType<QuizePartProps>;
}

function QuizTitles({ quizTopics }: QuizePartProps) {
  useLocale();
  return (
    <View testID="quiz-part" style={styles.part}>
      <Text style={styles.heading}>{tr('Tests')}</Text>
      {quizTopics.map((topic, index) => (
        <Text key={`${topic.quiz_topic_id}-${index}`} testID="quiz-title" style={styles.title}>
          {topic.quiz.title ?? ''}
        </Text>
      ))}
    </View>
  );
}

const defaults: QuizSlots = { QuizePart: QuizTitles };

let current: QuizSlots = defaults;

/** The composition root fills the slot once the quizzes are there. */
export function supplyQuizSlots(slots: Partial<QuizSlots>): void {
  current = { ...defaults, ...slots };
}

export function quizSlots(): QuizSlots {
  return current;
}

const styles = StyleSheet.create({
  part: { paddingHorizontal: 12, paddingVertical: 8 },
  heading: { fontWeight: '700', fontSize: 18, marginBottom: 6 },
  title: { fontSize: 16, paddingVertical: 6, color: '#3f4654' },
});
