// The sample quizzes of the classes: class 516 has a timed quiz with every kind of answer
// (choices with pictures, written, a recording, a picture, a video) and media on its questions;
// class 517 the quiz that opens its video, an untimed quiz the platform marks at once, a quiz
// whose window closed with a marked attempt, and one that has not started and has no questions. Dates are
// relative to the moment of the reply, in the server's local time, as the platform writes them.
import type { SampleQuizAttempt } from '../sessions';

export interface SampleQuiz {
  id: number;
  classId: number;
  courseId: number;
  topicId: number;
  title: string;
  perQMark: number;
  showAns: '0' | '1';
  quizAgain: '0' | '1';
  /** Whole minutes; null: no time limit. */
  duration: string | null;
  /** Days from now; null: not given. */
  startDays: number | null;
  endDays: number | null;
  /** The full mark; null: not given. */
  totalGrade: string | null;
  /** auto: choice answers are marked as they come; teacher: the attempt waits for a mark. */
  marking: 'auto' | 'teacher';
  /** null: the quiz has no question list yet. */
  questions: Record<string, unknown>[] | null;
  /** An attempt every account has made already, with its grade. */
  earlier?: { grade: number };
}

const stamp = '2025-01-10 09:00:00';

function question(id: number, patch: Record<string, unknown>): Record<string, unknown> {
  return {
    id,
    question: null,
    a: null,
    b: null,
    c: null,
    d: null,
    e: null,
    answer: null,
    created_at: stamp,
    updated_at: stamp,
    question_type: null,
    answer_type: null,
    image: null,
    image_a: null,
    image_b: null,
    image_c: null,
    image_d: null,
    image_e: null,
    category_id: 1,
    subcategory_id: null,
    childcategory_id: null,
    file_type: null,
    link: null,
    quizSection: null,
    ...patch,
  };
}

/** `own:` in front stands for the server's web root. */
function everyKind(): Record<string, unknown>[] {
  return [
    question(51601, {
      question: 'Which sign means “wear eye protection”?',
      a: 'Goggles',
      b: 'Gloves',
      c: 'Apron',
      image_a: 'own:images/quiz/goggles.png',
      image_b: 'own:images/quiz/gloves.png',
      image_c: 'own:images/quiz/apron.png',
      answer: 'A',
      question_type: 'MCQ',
      answer_type: 'TEXT',
    }),
    question(51602, {
      question: 'Describe what you do when a chemical splashes on your skin.',
      question_type: 'WRITTEN',
      answer_type: 'WRITTEN',
    }),
    question(51603, {
      question: 'Listen to the safety briefing, then record its three rules in your own words.',
      question_type: 'WRITTEN',
      answer_type: 'AUDIO',
      file_type: 'AUDIO',
      link: 'own:quiz-media/briefing.wav',
    }),
    question(51604, {
      question: 'Set your bench up as in this picture and send a photo of it.',
      question_type: 'WRITTEN',
      answer_type: 'IMAGE',
      file_type: 'IMAGE',
      image: 'own:images/quiz/bench.png',
      link: 'own:images/quiz/bench.png',
    }),
    question(51605, {
      question: 'Watch how the gloves go on, then film yourself doing it.',
      question_type: 'WRITTEN',
      answer_type: 'VIDEO',
      file_type: 'VIDEO',
      link: 'own:media/video/gloves.mp4',
    }),
    question(51606, {
      question: 'How long do you rinse your eyes after a splash?',
      a: 'A few seconds',
      b: 'One minute',
      c: 'Five minutes',
      d: 'Fifteen minutes',
      e: 'Not at all',
      answer: 'D',
      question_type: 'MCQ',
      answer_type: 'WRITTEN',
    }),
  ];
}

function units(): Record<string, unknown>[] {
  return [
    question(51721, {
      question: 'Which unit measures force?',
      a: 'Newton',
      b: 'Joule',
      c: 'Watt',
      answer: 'A',
      question_type: 'MCQ',
      answer_type: 'TEXT',
    }),
    question(51722, {
      question: 'Which unit measures energy?',
      a: 'Pascal',
      b: 'Joule',
      answer: 'B',
      question_type: 'MCQ',
      answer_type: 'TEXT',
    }),
  ];
}

export const sampleQuizzes: readonly SampleQuiz[] = [
  {
    id: 5161,
    classId: 516,
    courseId: 4,
    topicId: 5161,
    title: 'Lab reports: check',
    perQMark: 5,
    showAns: '1',
    quizAgain: '1',
    duration: '10',
    startDays: -30,
    endDays: 365,
    totalGrade: '30',
    marking: 'teacher',
    questions: everyKind(),
  },
  {
    id: 5171,
    classId: 517,
    courseId: 4,
    topicId: 5171,
    title: 'Quiz before the video: check',
    perQMark: 5,
    showAns: '1',
    quizAgain: '1',
    duration: '10',
    startDays: -30,
    endDays: 365,
    totalGrade: '10',
    marking: 'auto',
    questions: [
      question(51701, {
        question: 'Which of these is a whole number?',
        a: '2.5',
        b: '7',
        c: 'x',
        answer: 'B',
        question_type: 'MCQ',
        answer_type: 'TEXT',
      }),
      question(51702, {
        question: 'Explain the idea in your own words.',
        answer: '',
        question_type: 'WRITTEN',
        answer_type: 'WRITTEN',
      }),
    ],
  },
  {
    id: 5172,
    classId: 517,
    courseId: 4,
    topicId: 5172,
    title: 'Units',
    perQMark: 5,
    showAns: '1',
    quizAgain: '0',
    duration: null,
    startDays: -30,
    endDays: null,
    totalGrade: '10',
    marking: 'auto',
    questions: units(),
  },
  {
    id: 5173,
    classId: 517,
    courseId: 4,
    topicId: 5173,
    title: 'Last week’s check',
    perQMark: 4,
    showAns: '1',
    quizAgain: '0',
    duration: '15',
    startDays: -14,
    endDays: -7,
    totalGrade: '8',
    marking: 'auto',
    questions: units(),
    earlier: { grade: 8 },
  },
  {
    id: 5174,
    classId: 517,
    courseId: 4,
    topicId: 5174,
    title: 'Next term',
    perQMark: 5,
    showAns: '0',
    quizAgain: '0',
    duration: null,
    startDays: 30,
    endDays: null,
    totalGrade: null,
    marking: 'teacher',
    questions: null,
  },
];

export function quizzesOfClass(classId: number): SampleQuiz[] {
  return sampleQuizzes.filter((quiz) => quiz.classId === classId);
}

export function findQuiz(id: number): SampleQuiz | undefined {
  return sampleQuizzes.find((quiz) => quiz.id === id);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time as the platform writes it. */
export function platformDate(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:00`
  );
}

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function readableDate(date: Date): string {
  return `${date.getDate()} ${months[date.getMonth()]} ${date.getFullYear()} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function daysFrom(now: Date, days: number): Date {
  const date = new Date(now.getTime() + days * 86_400_000);
  date.setSeconds(0, 0);
  return date;
}

function resolved(value: unknown, webRoot: string): unknown {
  return typeof value === 'string' && value.startsWith('own:')
    ? `${webRoot}${value.slice('own:'.length)}`
    : value;
}

export function questionsJson(quiz: SampleQuiz, webRoot: string): Record<string, unknown>[] | null {
  return (
    quiz.questions?.map((one) =>
      Object.fromEntries(
        Object.entries(one).map(([key, value]) => [key, resolved(value, webRoot)]),
      ),
    ) ?? null
  );
}

/** A scheduled quiz as the class content and the availability answers carry it. */
export function quizTopicJson(
  quiz: SampleQuiz,
  attempt: SampleQuizAttempt | undefined,
  webRoot: string,
  now: Date = new Date(),
): Record<string, unknown> {
  const start = quiz.startDays === null ? null : daysFrom(now, quiz.startDays);
  const end = quiz.endDays === null ? null : daysFrom(now, quiz.endDays);
  const touched = attempt !== undefined || quiz.earlier !== undefined;
  const grade = attempt !== undefined ? attempt.result : (quiz.earlier?.grade ?? null);
  const marked = touched && grade !== null;
  const userAnswers =
    attempt !== undefined
      ? Object.fromEntries(attempt.answers.map((one) => [String(one.questionId), one.answer]))
      : quiz.earlier !== undefined
        ? {}
        : null;
  return {
    id: quiz.topicId,
    class_id: String(quiz.classId),
    course_id: String(quiz.courseId),
    quiz_topic_id: String(quiz.topicId),
    created_at: stamp,
    updated_at: stamp,
    start_at: start === null ? null : platformDate(start),
    end_at: end === null ? null : platformDate(end),
    start_quiz_readable: start === null ? null : readableDate(start),
    end_quiz_readable: end === null ? null : readableDate(end),
    grade: marked ? String(grade) : null,
    quizTotalGrade: quiz.totalGrade,
    quiz: {
      id: quiz.id,
      title: quiz.title,
      description: '<p>A sample quiz.</p>',
      per_q_mark: String(quiz.perQMark),
      timer: null,
      status: '1',
      show_ans: quiz.showAns,
      quiz_again: quiz.quizAgain,
      due_days: null,
      duration: quiz.duration,
      created_at: stamp,
      updated_at: stamp,
      user_id: '11',
      category_id: '1',
      subcategory_id: null,
      childcategory_id: null,
      pass_percentage: '50',
      randomized: '0',
      touched: touched ? 'true' : 'false',
      marked: marked ? 'true' : 'false',
      userAnswers,
      questions: questionsJson(quiz, webRoot),
    },
  };
}

/** A short spoken-briefing stand-in: a WAV file of three falling tones. */
export function briefingWav(): Buffer {
  const rate = 8000;
  const seconds = 3;
  const samples = rate * seconds;
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const tone = [660, 550, 440][Math.floor(i / rate)] ?? 440;
    const fade = Math.min(1, (rate - (i % rate)) / 800);
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * tone * i) / rate) * 9000 * fade), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
