import { globals } from '@/foundation/common/globals';
import { JsonReadError } from '@/foundation/common/json';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';
import { TopStudent, podiumPlaces } from '../model/TopStudent';

import { HonorBoardState } from './HonorBoardState';

const ctx = withSampleServer();
const session = () => ctx.server.session();

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

const student = (n: number): TopStudent => ({ full_name: `S${n}`, student_image: `s${n}.png` });

describe('the podium', () => {
  it.each([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [5, [2, 1, 3]],
  ])('with %i students draws the places %j, start side first', (count, places) => {
    const students = Array.from({ length: count }, (_, i) => student(i + 1));
    expect(podiumPlaces(students).map((one) => one.place)).toEqual(places);
  });

  it('gives each place its entry, and the third the fixed picture', () => {
    const places = podiumPlaces([student(1), student(2), student(3)]);
    expect(places.map((one) => [one.place, one.student.full_name, one.usesOwnPicture])).toEqual([
      [2, 'S2', true],
      [1, 'S1', true],
      [3, 'S3', false],
    ]);
  });

  it('reads the types strictly', () => {
    expect(TopStudent.fromJson({ grade: 15, full_name: null }).grade).toBe(15);
    expect(() => TopStudent.fromJson({ grade: '15' })).toThrow(JsonReadError);
    expect(() => TopStudent.fromJson({ grade: 15.5 })).toThrow(JsonReadError);
  });
});

describe('loading the board', () => {
  it('asks with the topic before the course and keeps the reply order', async () => {
    const state = new HonorBoardState('4', '5161');
    session().requests = [];
    await state.load();
    const [request] = session().requests;
    expect(request?.path).toBe('v2/quizes/top-students');
    expect(Object.keys(request?.query ?? {})).toEqual(['secret', 'topic_id', 'course_id']);
    expect(state.stage).toBe('loaded');
    expect(state.students.map((one) => one.student_number)).toEqual([1, 2, 3, 4, 5]);
  });

  it('shows the empty board for a refused reply', async () => {
    session().addFault({ path: 'v2/quizes/top-students', status: 500, body: '{}' });
    const state = new HonorBoardState('4', '5161');
    await state.load();
    expect(state.stage).toBe('loaded');
    expect(state.students).toEqual([]);
  });

  it('tries an unreadable reply once more, and ends the wait after a second failure', async () => {
    const wrong = '[{"grade":"15"}]';
    session().addFault({ path: 'v2/quizes/top-students', status: 200, body: wrong, times: 1 });
    const once = new HonorBoardState('4', '5171');
    await once.load();
    expect(once.stage).toBe('loaded');
    expect(once.students).toHaveLength(1);

    session().addFault({ path: 'v2/quizes/top-students', status: 200, body: wrong, times: 2 });
    session().requests = [];
    const twice = new HonorBoardState('4', '5171');
    await twice.load();
    expect(session().requests).toHaveLength(2);
    expect(twice.stage).toBe('failed');
  });
});
