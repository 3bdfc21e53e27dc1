/*
 * Checks the rules of a question page together with the filter, numbering and counts of the timed
 * quiz, which read the same two maps. Functions that record something change the map passed to
 * them, so those tests start from a new one and then inspect its slots. A slot can be absent,
 * null, a record with only a duration, or a record with an answer, and many cases turn on telling
 * these apart.
 */
import type { AnswerSlots } from './Answer';
import { filterQuestions, questionNumber, submitCounts } from './attemptRules';
import {
  answerControl,
  cancelImageChoice,
  checkedLetter,
  choiceOptions,
  forgetAnswerFile,
  giveAnswer,
  isFlagged,
  keepTimeSpent,
  playerFor,
  questionMedia,
  toggleFlag,
  writeAnswer,
} from './questionRules';
import type { MarkedQuestions } from './savedAttempt';
import { question } from './testQuestions';

describe('the answer control', () => {
  // A written question of type MCQ fails the first test and matches no file kind, so it ends at
  // the choices. 'TEXT' ends there too, whatever its question_type says.
  it.each<[string | null, string | null, string]>([
    ['WRITTEN', 'WRITTEN', 'written'],
    ['WRITTEN', 'MCQ', 'choice'],
    ['AUDIO', 'MCQ', 'audio'],
    ['VIDEO', null, 'video'],
    ['IMAGE', null, 'image'],
    [null, 'MCQ', 'choice'],
    ['TEXT', 'WRITTEN', 'choice'],
  ])('answer_type %p with question_type %p shows %p', (answerType, questionType, control) => {
    expect(
      answerControl(question(1, { answer_type: answerType, question_type: questionType })),
    ).toBe(control);
  });
});

describe('the choice list', () => {
  it('leaves out options with neither a text nor a picture, and shows real pictures only', () => {
    // B has only a picture, so it stays with an empty text. The text 'null' in image_c counts as
    // no picture, yet C stays because it has a text.
    const options = choiceOptions(
      question(1, { a: 'one', b: null, image_b: 'https://x/b.png', c: 'three', image_c: 'null' }),
    );
    expect(options).toEqual([
      { letter: 'A', text: 'one', image: null },
      { letter: 'B', text: '', image: 'https://x/b.png' },
      { letter: 'C', text: 'three', image: null },
    ]);
  });

  it('checks the stored letter over this visit’s choice, else the choice', () => {
    const q = question(5);
    const answers: AnswerSlots = new Map();
    expect(checkedLetter(answers, q, 'A')).toBe('A');
    giveAnswer(answers, q, 'C');
    expect(checkedLetter(answers, q, null)).toBe('C');
    // This slot holds only a duration, so it does not count as a stored answer and the result
    // falls back to the visit's choice, here null.
    answers.set('5', { duration: '3' });
    expect(checkedLetter(answers, q, null)).toBeNull();
  });
});

describe('what the page stores', () => {
  const q = question(3, { answer: 'B', answer_type: 'WRITTEN', question_type: 'WRITTEN' });

  it('makes a full record for an answer and replaces it on the next', () => {
    const answers: AnswerSlots = new Map();
    giveAnswer(answers, q, 'first');
    giveAnswer(answers, q, 'second');
    // Spreading the map compares its keys too, so a second entry beside '3' would fail. The later
    // answer replaces the whole record rather than merging into it.
    expect([...answers]).toEqual([
      ['3', { answer: 'second', correct_answer: 'B', question_id: '3', answerType: 'WRITTEN' }],
    ]);
  });

  it('leaves an empty slot when the written text is cleared, and keeps it empty on leaving', () => {
    const answers: AnswerSlots = new Map();
    writeAnswer(answers, q, 'draft');
    writeAnswer(answers, q, '');
    // The key is present with null, so keepTimeSpent writes nothing and the 9 seconds are dropped.
    // Had the key been absent, the slot would have become a record with duration '9'.
    keepTimeSpent(answers, q, 9);
    expect([...answers]).toEqual([['3', null]]);
  });

  // Times are replaced, not added up: 4 and then 7 seconds leave '7', not '11'. The first call
  // also makes the slot, since none was there.
  it('keeps the time of the last visit only', () => {
    const answers: AnswerSlots = new Map();
    keepTimeSpent(answers, q, 4);
    expect(answers.get('3')).toEqual({ duration: '4' });
    keepTimeSpent(answers, q, 7);
    expect(answers.get('3')).toEqual({ duration: '7' });
  });

  it('forgets a removed file but keeps its record, and a cancelled picture empties the slot', () => {
    const answers: AnswerSlots = new Map();
    // Cancelling before any answer must not create a slot, because the filter counts even a null
    // slot as answered.
    cancelImageChoice(answers, q);
    expect(answers.has('3')).toBe(false);
    giveAnswer(answers, q, 'quizAnswers/a.jpg');
    forgetAnswerFile(answers, q);
    expect(answers.get('3')).toMatchObject({ answer: undefined, question_id: '3' });
    cancelImageChoice(answers, q);
    expect(answers.get('3')).toBeNull();
  });
});

describe('review marks', () => {
  it('marks once under the id and unmarks every entry of the question', () => {
    const marked: MarkedQuestions = new Map();
    const q = question(8);
    toggleFlag(marked, q);
    expect(isFlagged(marked, q)).toBe(true);
    // A second entry for the same question under a foreign key. Unmarking compares the id of each
    // stored question, not the map key, so both entries go and the size falls from 2 to 0.
    marked.set('other', question(8));
    toggleFlag(marked, q);
    expect(marked.size).toBe(0);
  });
});

describe('the media of a question', () => {
  // For a picture the link only decides whether anything is shown; the address comes from image.
  // Audio passes on the link itself, and an unlisted file type shows nothing even with a link.
  it.each<[Record<string, unknown>, unknown]>([
    [
      { file_type: 'IMAGE', image: 'https://x/q.png', link: 'https://x/l' },
      { kind: 'image', address: 'https://x/q.png' },
    ],
    [{ file_type: 'IMAGE', image: 'https://x/q.png', link: null }, null],
    [
      { file_type: 'AUDIO', link: 'https://x/a.mp3' },
      { kind: 'audio', link: 'https://x/a.mp3' },
    ],
    [{ file_type: 'PDF', link: 'https://x/a.pdf' }, null],
  ])('%p shows %p', (patch, media) => {
    expect(questionMedia(question(1, patch))).toEqual(media);
  });

  // The tests run in order, so the first link plays as youtube although it also contains '.m3u8'.
  // The mp4 player is the fallback for a link that passes none of them, not a check of the
  // extension.
  it.each<[string, string]>([
    ['https://youtu.be/abc.m3u8', 'youtube'],
    ['https://www.youtube.com/watch?v=1', 'youtube'],
    ['https://vimeo.com/1/2', 'vimeo'],
    ['https://www.facebook.com/x/videos/1', 'facebook'],
    ['https://cdn.example/live.m3u8', 'hls'],
    ['https://iframe.mediadelivery.net/embed/1', 'iframe'],
    ['https://cdn.example/clip.mp4', 'mp4'],
  ])('plays %p with the %s player', (link, player) => {
    expect(playerFor(link)).toBe(player);
  });
});

describe('the strip, the filter and the counts', () => {
  const questions = [question(10), question(20), question(30), question(40)];
  // Question 20 was visited without an answer, 30 was answered, and 10 and 40 have no slot. The
  // tests below only read these maps, so they can share them.
  const answers: AnswerSlots = new Map([
    ['20', { duration: '3' }],
    ['30', { answer: 'A' }],
  ]);
  const marked: MarkedQuestions = new Map([['40', question(40)]]);

  // The filter asks only whether a slot exists, so 20 is listed under 'Answered' on the strength
  // of its duration alone.
  it.each<[Parameters<typeof filterQuestions>[1], number[]]>([
    ['All', [10, 20, 30, 40]],
    ['flaged', [40]],
    ['Answered', [20, 30]],
    ['NoT Answered', [10, 40]],
  ])('%s shows %p', (filter, ids) => {
    expect(filterQuestions(questions, filter, answers, marked).map((one) => one.id)).toEqual(ids);
  });

  it('numbers a tile by the question’s place in the whole quiz', () => {
    // The question passed in is a new object, so it is found by id: index 2, plus 1, gives 3.
    expect(questionNumber(questions, question(30))).toBe(3);
  });

  // Unlike the filter, the counts need an answer with a value: only 30 has one, so 4 - 1 = 3 are
  // not answered, with 20 among them.
  it('counts a visited question without an answer as not answered', () => {
    expect(submitCounts(4, answers, marked)).toEqual({ answered: 1, notAnswered: 3, marked: 1 });
  });
});
