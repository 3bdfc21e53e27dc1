// The catalogue's records that other subsystems read: courses and the page envelope of lists.
export { Course, Include, Instructoro, Review } from '../model/Course';
export { Links, Meta, nextPageOf } from '../model/Meta';
