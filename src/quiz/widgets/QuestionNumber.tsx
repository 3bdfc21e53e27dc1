// The strip of numbered tiles: one per displayed question, green when answered, outlined for the
// page shown, with a flag badge when marked for review. A tap moves to that tile's page.
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, mainBlue } from '@/foundation/common/colors';
import { useSizes } from '@/foundation/common/sizes';
import { AppIcons } from '@/foundation/widgets/icons';
import { Text } from '@/foundation/widgets/Text';
import type { Questions } from '@/learning/shared/models';

import { isAnswered, type AnswerSlots } from '../model/Answer';
import { questionKey, questionNumber } from '../model/attemptRules';
import type { MarkedQuestions } from '../model/savedAttempt';

/**
 * The tiles come from `displayed`, their numbers from `questions`, so a filtered strip is not
 * renumbered by position. Mind the two bases: currentPage counts from 1, while onTile hands back
 * an index into `displayed` that counts from 0.
 */
export interface QuestionNumberProps {
  displayed: readonly Questions[];
  questions: readonly Questions[];
  answers: AnswerSlots;
  marked: MarkedQuestions;
  currentPage: number;
  onTile: (index: number) => void;
}

export function QuestionNumber({
  displayed,
  questions,
  answers,
  marked,
  currentPage,
  onTile,
}: QuestionNumberProps) {
  const { wp, hp } = useSizes();
  return (
    <View testID="question-strip" style={styles.strip}>
      {displayed.map((question, index) => {
        // One key serves both lookups, the answers and the review marks, so a tile's colour and
        // its badge speak of the same question.
        const key = questionKey(question);
        const answered = isAnswered(answers.get(key));
        // Page 3 is the tile at index 2.
        const current = index === currentPage - 1;
        const number = questionNumber(questions, question);
        // The index in the key keeps tiles apart if two questions share a question key. Each tile
        // is a ninth of the screen wide, but the 6-point gaps come on top, so a row wraps before
        // it holds nine.
        return (
          <Pressable
            key={`${key}-${index}`}
            testID={`question-tile-${number}`}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            onPress={() => onTile(index)}
            style={[
              styles.tile,
              { width: wp(100 / 9), height: hp(100 / 15) },
              answered && styles.answered,
              current ? styles.current : styles.other,
            ]}
          >
            <Text style={[styles.label, answered && styles.answeredLabel]}>{`Q ${number}`}</Text>
            {marked.has(key) && (
              <View testID={`question-flag-${number}`} style={styles.badge}>
                <AppIcons name="flag" size={10} color="#ffffff" />
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border is drawn inside the tile's fixed width and height, so going from 1 to 2 points does
 * not shift its neighbours. The badge hangs 5 points outside the corner, and `end` puts it on the
 * left in a right-to-left layout.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  tile: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  answered: { backgroundColor: argb(0xff2e7d32) },
  current: { borderWidth: 2, borderColor: mainBlue },
  other: { borderWidth: 1, borderColor: '#9e9e9e' },
  label: { color: mainBlue, fontWeight: '600', fontSize: 13 },
  answeredLabel: { color: '#ffffff' },
  badge: {
    position: 'absolute',
    top: -5,
    end: -5,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
