// The learning content's routes and what each is opened with, and the route of the assignment
// screen that the class page opens by name before that screen exists. The quiz screen it opens
// ("StartedQuiz") is declared by the quizzes.
import type { Chapter, Courseclass } from '@/course/shared/models';
import type { Class, ClassRef } from '@/foundation/model/Class';
import type { RouteArgument } from '@/foundation/routes/routeNames';

import type { Content } from '../model/Content';
import type { SavedCopyTarget } from '../model/contentOpening';
import type { Section, VideoClip } from '../model/playlist';

export interface ZoomWebViewParams {
  /** The meeting page, already judged fit for the in-app web view. */
  url?: string;
}

/** What the class page hands its assignments screen. */
export interface AssignmentScreenParams {
  classId: number | null;
  courseId: number | undefined;
  instructorId: number | undefined;
  title: string;
}

/** The playlist player's values: the sections, their clips in order, and where to start. */
export interface PlayPageParams {
  sections: readonly Section[];
  clips: readonly VideoClip[];
  tickedChapterIds: readonly string[];
  startIndex: number;
}

/** The content viewer's item and what the class content says of its class (`ViewerTarget`). */
export interface ShowScreenParams {
  content: Content;
  /** The class's `id` as text. */
  classId: string;
  /** The class content's `request_id`: the bearer token for the Vimeo API. */
  requestId?: string;
  /** The class content's `vdoCipher`: 1 when the class's videos are protected. */
  vdoCipher?: number;
}

export interface LearningRoutes {
  /** A class record, or only the id and title that a notification knows of it. */
  '/ClasscontentScreen': RouteArgument<Class | ClassRef>;
  '/CourseContnent':
    | {
        courseclass: readonly Courseclass[];
        chapter: readonly Chapter[];
      }
    | undefined;
  '/ZoomWebViewScreen': ZoomWebViewParams | undefined;
  '/downlaodedClasses': undefined;
  /** A saved copy: its name, the item's title and type. */
  ShowSavedFile: SavedCopyTarget;
  PlayPage: PlayPageParams;
  EmptyVideosPage: undefined;
  ShowScreen: ShowScreenParams;
  /** The assignments bring this screen; until then opening it does nothing. */
  '/AssignmnetScreen': AssignmentScreenParams;
}
