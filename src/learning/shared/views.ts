// The learning content's views that other parts of the app place: the course page's lesson tab
// and the start block of a bought course.
export { Lessons } from '../widgets/Lessons';
export { ResumeAndStart } from '../widgets/ResumeAndStart';
