// The honour board of a quiz and the class assignments: the list of a class's submission, the
// multipart upload (kept in the session and served with the quiz uploads) and its delete.
import { findClass } from '../data/classContent';
import { findQuiz } from '../data/quizzes';
import { classIsPaid } from './learning';
import { type ApiReply, type ApiRoute, type SignedInRequest, field, json } from './types';

/** How many students each sample quiz topic's board holds: none, one, two, three, five. */
const boardSizes: Record<number, number> = { 5174: 0, 5171: 1, 5172: 2, 5173: 3, 5161: 5 };

const names = ['Mona Adel', 'Karim Samir', 'Laila Hassan', 'Omar Nabil', 'Sara Fathy'];

function topStudents(request: SignedInRequest): ApiReply {
  const topic = Number(request.query.topic_id);
  const quiz = findQuiz(topic);
  if (quiz === undefined || String(quiz.courseId) !== request.query.course_id) {
    return json(404, { message: 'Quiz not found.' });
  }
  const students = names.slice(0, boardSizes[topic] ?? 0).map((name, index) => ({
    student_id: 200 + index,
    full_name: name,
    grade: 20 - index * 3,
    student_image: `${request.server.imagesBase}user_img/student-${index + 1}.svg`,
    student_number: index + 1,
  }));
  return json(200, students);
}

/** Files over this size are refused, as the platform's upload limit does. */
export const assignmentFileLimit = 256 * 1024;
const allowed = /\.(jpg|jpeg|png|pdf|doc|zip|txt)$/i;

function classOf(request: SignedInRequest, id: string | undefined) {
  const cls = id !== undefined && /^\d+$/.test(id) ? findClass(Number(id)) : undefined;
  if (cls === undefined) return json(404, { message: 'Class not found.' });
  if (!classIsPaid(request.session, request.account, cls)) {
    return json(403, { message: 'Buy this class to hand in its assignment.' });
  }
  return cls;
}

function listKey(request: SignedInRequest, classId: number): string {
  return `${request.account.id}:${classId}`;
}

function getAssignment(request: SignedInRequest): ApiReply {
  const cls = classOf(request, request.params.id);
  if ('status' in cls) return cls;
  return json(200, { data: request.session.assignments.get(listKey(request, cls.id)) ?? [] });
}

function submitAssignment(request: SignedInRequest): ApiReply {
  const cls = classOf(request, field(request.body, 'class_id'));
  if ('status' in cls) return cls;
  if (field(request.body, 'course_id') !== String(cls.courseId)) {
    return json(422, { message: 'The class does not belong to this course.' });
  }
  const files = request.uploads.filter((one) => one.field === 'assignments[]');
  if (files.length === 0) return json(400, { message: 'The assignments field is required.' });
  if (files.length > 10) return json(400, { message: 'No more than 10 files.' });
  for (const file of files) {
    if (!allowed.test(file.filename)) {
      return json(400, { message: `The file ${file.filename} is not of an accepted type.` });
    }
    if (file.size > assignmentFileLimit) {
      return json(400, { message: `The file ${file.filename} is larger than 256 kilobytes.` });
    }
  }
  const key = listKey(request, cls.id);
  const records = request.session.assignments.get(key) ?? [];
  const id = request.session.nextAssignmentId++;
  const urls = files.map((file, index) => {
    const name = `assignment-${id}-${index + 1}-${file.filename.replace(/[^\w.-]/g, '_')}`;
    request.session.quizUploads.set(name, {
      content: file.content ?? Buffer.alloc(0),
      mimetype: file.mimetype,
    });
    return {
      id: id * 100 + index,
      name: file.filename,
      url: `${request.server.url}quiz-uploads/${encodeURIComponent(request.session.id)}/${name}`,
    };
  });
  records.push({
    id,
    title: field(request.body, 'title') ?? 'assignmnet',
    status_word: 'Pending',
    status: 0,
    urls,
    download: null,
    rating: 'Not rated yet',
    instructor_comment: '<p>Thank you, <b>received</b>. Marks follow next week.</p>',
  });
  request.session.assignments.set(key, records);
  return json(200, { message: 'Assignment submitted successfully.' });
}

function deleteAssignment(request: SignedInRequest): ApiReply {
  const id = Number(request.params.id);
  for (const [key, records] of request.session.assignments) {
    if (!key.startsWith(`${request.account.id}:`)) continue;
    const at = records.findIndex((one) => one.id === id);
    if (at < 0) continue;
    records.splice(at, 1);
    return json(200, { message: 'Assignment deleted.' });
  }
  return json(404, { message: 'Assignment not found.' });
}

export const assignmentRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'v2/quizes/top-students',
    secret: 'query',
    auth: true,
    handle: topStudents,
  },
  {
    method: 'GET',
    path: 'student/class/getassignment/:id',
    secret: 'query',
    auth: true,
    handle: getAssignment,
  },
  {
    method: 'POST',
    path: 'student/submitAssignment',
    secret: 'body',
    auth: true,
    handle: submitAssignment,
  },
  {
    method: 'DELETE',
    path: 'student/class/deleteassignment/:id',
    secret: 'query',
    auth: true,
    handle: deleteAssignment,
  },
];
