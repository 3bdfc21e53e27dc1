// The quiz views that the subsystems below show through their slots: the class page's quiz
// section.
export { QuizePart } from '../widgets/QuizePart';
export type { QuizePartProps } from '../widgets/QuizePart';
