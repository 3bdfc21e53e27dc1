// The quiz screens' routes and what each is opened with: mostly the scheduled quiz of a class.
import type { QuizTopics } from '@/learning/shared/models';

export interface StartedQuizParams {
  quizTopic: QuizTopics;
}

export interface QuizRoutes {
  /** The timed quiz. */
  '/startedQuize': StartedQuizParams;
  /** The same screen under the name the class page pushes it by. */
  StartedQuiz: StartedQuizParams;
  /** What follows a successful submission, with the quiz as it was when the quiz opened. */
  '/QuizeCompleteScreen': StartedQuizParams;
  /** The answer report of a marked attempt. */
  '/ShowCorrectResultScreen': StartedQuizParams;
  /** The best students of a quiz, by the quiz topic and its course. */
  HonorBoard: HonorBoardParams;
}

export interface HonorBoardParams {
  courseId: string;
  topicId: string;
}
