// The learning content's records that the subsystems above read: the quizzes a class carries,
// and the rules of a saved copy's name.
export { Questions, Quiz, QuizTopics } from '../model/QuizTopics';
export { savedCopyPath, savedName } from '../model/savedCopy';
