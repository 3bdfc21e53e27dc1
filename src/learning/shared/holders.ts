// The learning content's holders that the subsystems above read or ask: the content of the class
// opened last.
export { ClassContentProvider } from '../holders/ClassContentProvider';
