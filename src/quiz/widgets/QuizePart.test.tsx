/*
 * Draws the quiz section over made-up topics and checks which routes its buttons open and which
 * lines its cards show. Each case sets ownership first, because the section asks the supplied
 * class content for it while drawing; a call after render would come too late. Route openings are
 * watched through a spy on the routeOpening module, restored at the end of the case that made it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetLocalization } from '@/foundation/common/localization';
import * as routeOpening from '@/foundation/routes/routeOpening';

import { topic } from '../model/testQuestions';
import { supplyQuizClassContent } from '../shared/classContentSource';

import { QuizePart } from './QuizePart';

/**
 * Replaces the source held by the shared module, and the setting outlasts the case, so each case
 * states its own.
 */
function owned(paid: boolean): void {
  supplyQuizClassContent({ usePaid: () => paid, reload: async () => undefined });
}

beforeEach(() => {
  resetLocalization({ BuyClassFirst: 'Buy this class first', startQuize: 'Start' });
});

describe('the quiz cards', () => {
  it('open the quiz of an owned class with its record', () => {
    owned(true);
    const push = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);
    const quiz = topic();
    render(<QuizePart quizTopics={[quiz]} />);
    fireEvent.press(screen.getByTestId('quiz-start'));
    expect(push).toHaveBeenCalledWith('/startedQuize', { quizTopic: quiz });
    push.mockRestore();
  });

  it('open the honour board of an owned class by its course and topic', () => {
    owned(true);
    const push = jest.spyOn(routeOpening, 'pushRoute').mockReturnValue(true);
    const quiz = topic();
    render(<QuizePart quizTopics={[quiz]} />);
    fireEvent.press(screen.getByTestId('quiz-honour-board'));
    expect(push).toHaveBeenCalledWith('HonorBoard', {
      courseId: quiz.course_id,
      topicId: quiz.quiz_topic_id,
    });
    push.mockRestore();
  });

  it('say "BuyClassFirst" for a class the student does not own, and open nothing', () => {
    owned(false);
    const push = jest.spyOn(routeOpening, 'pushRoute');
    render(<QuizePart quizTopics={[topic()]} />);
    fireEvent.press(screen.getByTestId('quiz-start'));
    expect(screen.getByTestId('toast')).toHaveTextContent('Buy this class first');
    fireEvent.press(screen.getByTestId('quiz-honour-board'));
    // Covers both presses above, start and honour board.
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('show the grade of a marked quiz and no start lines without readable dates', () => {
    owned(true);
    // The first argument changes the topic, the second the quiz inside it. The null dates must
    // reach the card as the text 'null', since that is what it compares with. No text is supplied
    // for startTime, so the check below looks for the key itself.
    render(
      <QuizePart
        quizTopics={[
          topic(
            { grade: '7', start_quiz_readable: null, end_quiz_readable: null },
            { marked: 'true', touched: 'true', quiz_again: '0' },
          ),
        ]}
      />,
    );
    expect(screen.getByTestId('quiz-card-grade')).toHaveTextContent('7');
    expect(screen.queryByTestId('quiz-start')).toBeNull();
    expect(screen.queryByText('startTime')).toBeNull();
    expect(screen.getByTestId('quiz-honour-board')).toBeTruthy();
  });
});
