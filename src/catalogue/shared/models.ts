// The catalogue's records that other subsystems read: courses and the page envelope of lists,
// and the rating rule of review marks.
export { Course, Include, Instructoro, Review } from '../model/Course';
export { Links, Meta, nextPageOf } from '../model/Meta';
export { getRating, getReviewRating, markValue, type ReviewMarks } from '../model/rating';
