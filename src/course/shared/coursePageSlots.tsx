// The parts of the course page that the learning content brings: the lesson tab's list and the
// start block of a bought course. Until src/root fills them they show nothing.
import type { ComponentType } from 'react';

import type { FullCourse } from '../model/FullCourse';

export interface LessonsSlotProps {
  details: FullCourse;
  /** Anything but true means the course is not bought. */
  paid: unknown;
}

export interface StartBlockSlotProps {
  details: FullCourse;
}

export interface CoursePageSlots {
  Lessons: ComponentType<LessonsSlotProps>;
  ResumeAndStart: ComponentType<StartBlockSlotProps>;
}

const nothing = () => null;

const defaults: CoursePageSlots = { Lessons: nothing, ResumeAndStart: nothing };

let current: CoursePageSlots = defaults;

/** The composition root fills the slots once. */
export function supplyCoursePageSlots(slots: Partial<CoursePageSlots>): void {
  current = { ...defaults, ...slots };
}

export function coursePageSlots(): CoursePageSlots {
  return current;
}
