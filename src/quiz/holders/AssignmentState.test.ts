import { globals } from '@/foundation/common/globals';
import { fakePlatform } from '@/platform/testing';
import type { PickedFile } from '@/platform/types';

import { withSampleServer } from '../../../jest/harness';
import { sampleStudent } from '../../../jest/sampleData';

import { type AssignmentToast, AssignmentState } from './AssignmentState';

const ctx = withSampleServer();
const session = () => ctx.server.session();
const picker = fakePlatform.documentPicker;

function files(count: number, from = 0): PickedFile[] {
  return Array.from({ length: count }, (_, i) => {
    const uri = `file:///cache/picked/report-${from + i}.pdf`;
    picker.contents.set(uri, `page ${from + i}`);
    return { uri, fileName: `report-${from + i}.pdf`, mimeType: 'application/pdf' };
  });
}

function screen(title: string | null = 'Lab reports') {
  const toasts: AssignmentToast[] = [];
  const bars: string[] = [];
  const state = new AssignmentState(
    { classId: '516', courseId: '4', instructorId: '7', title: title ?? undefined },
    (toast) => toasts.push(toast),
    (message) => bars.push(message),
  );
  return { state, toasts, bars };
}

async function withPicked(state: AssignmentState, count: number): Promise<void> {
  picker.next = files(count);
  await state.pick();
}

beforeEach(() => {
  globals.accessToken = session().signIn(sampleStudent.email).access_token;
});

describe('picking files', () => {
  it.each([
    ['9 picked and 2 chosen: none is added', 9, 2, 9, true],
    ['8 picked and 2 chosen: both are added', 8, 2, 10, false],
    ['0 picked and 10 chosen: all are added', 0, 10, 10, false],
    ['0 picked and 11 chosen: none is added', 0, 11, 0, true],
  ])('%s', async (_name, before, chosen, after, refused) => {
    const { state, toasts } = screen();
    if (before > 0) await withPicked(state, before);
    picker.next = files(chosen, 100);
    await state.pick();
    expect(state.picked).toHaveLength(after);
    expect(toasts.some((one) => one.look === 'limit')).toBe(refused);
  });

  it('does not open the picker with 10 picked, and offers only the seven extensions', async () => {
    const { state, toasts } = screen();
    await withPicked(state, 10);
    await state.pick();
    expect(picker.asked).toEqual([['jpg', 'pdf', 'doc', 'zip', 'png', 'jpeg', 'txt']]);
    expect(toasts).toEqual([
      { text: 'You Exceed The Maximum number of Assignmnet 10 ', key: true, look: 'limit' },
    ]);
  });

  it('keeps the picked files when the picker is cancelled', async () => {
    const { state } = screen();
    await withPicked(state, 2);
    picker.next = null;
    await state.pick();
    expect(state.picked.map((one) => one.fileName)).toEqual(['report-0.pdf', 'report-1.pdf']);
  });
});

describe('uploading', () => {
  it('sends the text fields in order, then every file under "assignments[]", and lists the result', async () => {
    const { state, toasts } = screen(null);
    await withPicked(state, 2);
    session().requests = [];
    await state.upload();
    const upload = session().requests.find((one) => one.path === 'student/submitAssignment');
    expect(upload?.parts).toEqual([
      'secret',
      'instructor_id',
      'course_id',
      'title',
      'class_id',
      'chapter_id',
      'assignments[]',
      'assignments[]',
    ]);
    expect(upload?.body).toMatchObject({
      instructor_id: '7',
      course_id: '4',
      title: 'assignmnet',
      class_id: '516',
      chapter_id: 'null',
    });
    expect(upload?.files.map((one) => [one.filename, one.mimetype])).toEqual([
      ['report-0.pdf', 'application/octet-stream'],
      ['report-1.pdf', 'application/octet-stream'],
    ]);
    expect(toasts).toEqual([
      { text: 'Assignment submitted successfully!', key: false, look: 'success' },
    ]);
    expect(state.picked).toEqual([]);
    expect(state.uploading).toBe(false);
    expect(state.records[0]?.urls?.map((one) => one.name)).toEqual([
      'report-0.pdf',
      'report-1.pdf',
    ]);
  });

  it.each([
    ['a 400 with a message shows it', 400, '{"message":"Too large."}', 'Too large.'],
    ['a 400 without one shows the reply', 400, '{"errors":["x"]}', '{"errors":["x"]}'],
    ['a 500 shows its message', 500, '{"message":"Down."}', 'Down.'],
    ['another status shows the failure', 422, '{"message":"No."}', 'Assignment submission failed'],
  ])('%s, and the picked files must be picked again', async (_name, status, body, text) => {
    const { state, toasts } = screen();
    await withPicked(state, 1);
    session().addFault({ path: 'student/submitAssignment', status, body });
    await state.upload();
    expect(toasts.map((one) => one.text)).toEqual([text]);
    expect(state.picked).toEqual([]);
    expect(state.uploading).toBe(false);
  });

  it('keeps the files and ends the progress when the outcome is unknown', async () => {
    const { state, toasts } = screen();
    await withPicked(state, 1);
    session().addFault({ path: 'student/submitAssignment', status: 200, body: '<html>' });
    await state.upload();
    expect(toasts).toEqual([]);
    expect(state.picked).toHaveLength(1);
    expect(state.uploading).toBe(false);
  });

  it('reads every file before sending anything, and sends nothing when one cannot be read', async () => {
    const { state } = screen();
    await withPicked(state, 2);
    picker.contents.delete(state.picked[1]!.uri);
    session().requests = [];
    await state.upload();
    expect(session().requests.filter((one) => one.path === 'student/submitAssignment')).toEqual([]);
    expect(state.picked).toHaveLength(2);
    expect(state.uploading).toBe(false);
  });

  it('ignores a second tap while the upload runs', async () => {
    const { state } = screen();
    await withPicked(state, 1);
    session().requests = [];
    await Promise.all([state.upload(), state.upload()]);
    expect(
      session().requests.filter((one) => one.path === 'student/submitAssignment'),
    ).toHaveLength(1);
  });
});

describe('the list and the delete', () => {
  async function submitted(count: number): Promise<AssignmentState> {
    for (let i = 0; i < count; i++) {
      const { state } = screen(`Take ${i + 1}`);
      await withPicked(state, 1);
      await state.upload();
    }
    const { state } = screen();
    await state.load();
    return state;
  }

  it('deletes the first record and empties the list, with the reply message', async () => {
    const state = await submitted(2);
    expect(state.records.map((one) => one.title)).toEqual(['Take 1', 'Take 2']);
    const bars: string[] = [];
    Object.assign(state, { bar: (message: string) => bars.push(message) });
    session().requests = [];
    await Promise.all([state.delete(), state.delete()]);
    const deletes = session().requests.filter((one) => one.method === 'DELETE');
    expect(deletes.map((one) => one.path)).toEqual(['student/class/deleteassignment/1']);
    expect(state.records).toEqual([]);
    expect(state.deleting).toBe(false);
    expect(bars).toEqual(['Assignment deleted.']);
  });

  it('keeps the records when the delete is refused, and shows its message', async () => {
    const state = await submitted(1);
    const bars: string[] = [];
    Object.assign(state, { bar: (message: string) => bars.push(message) });
    session().addFault({
      path: { regex: '^student/class/deleteassignment/' },
      status: 403,
      body: '{}',
    });
    await state.delete();
    expect(state.records).toHaveLength(1);
    expect(bars).toEqual(['null']);
  });

  it('ends the first loading view even when the list cannot be read', async () => {
    session().addFault({
      path: 'student/class/getassignment/516',
      status: 200,
      body: '{"data":5}',
    });
    const { state } = screen();
    await state.load();
    expect(state.loading).toBe(false);
    expect(state.records).toEqual([]);
  });
});
