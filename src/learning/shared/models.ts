// The learning content's records that the subsystems above read: the quizzes a class carries.
export { Questions, Quiz, QuizTopics } from '../model/QuizTopics';
