// Search results with their pages, and the history of courses opened from the results. Both
// outlive the search page.
import { asMap, decodeJson, type JsonMap, readObject, requireList } from '@/foundation/common/json';
import { ChangeNotifier } from '@/foundation/holders/ChangeNotifier';
import { RunningCalls } from '@/foundation/common/RunningCalls';
import { logFailure } from '@/platform/log';

import { Course } from '../model/Course';
import { Meta, nextPageOf } from '../model/Meta';
import { postSearch, type SearchFilter } from '../services/search';
import { readHistory, writeHistory } from '../services/searchHistory';

// The instructor's meeting keys and token are not the history's to keep.
const unkeptInstructorKeys = [
  'zoomAPIKey',
  'zoomAPISecret',
  'JWTToken',
  'zoom_api_key',
  'zoom_api_secret',
  'jwt_token',
];

/** The history's stored text; throws for a course without an instructor. */
export function encodeHistory(courses: readonly Course[]): string {
  return JSON.stringify(
    courses.map((course) => {
      const map = Course.toMap(course);
      const instructor: JsonMap = { ...(map.instructor as JsonMap) };
      for (const key of unkeptInstructorKeys) delete instructor[key];
      return { ...map, instructor };
    }),
  );
}

interface SearchPage {
  courses: Course[];
  meta: Meta | undefined;
}

/** A search reply must be an object with a "courses" list; anything else throws. */
function readSearchReply(body: string): SearchPage {
  const json = asMap(decodeJson(body), 'reply');
  const courses = requireList(json, 'courses', Course.fromJson);
  return { courses, meta: readObject(json, 'meta', Meta.fromJson) };
}

export class SearchProvider extends ChangeNotifier {
  private readonly calls = new RunningCalls();
  searchCourses: Course[] = [];
  suggestedCourses: Course[] = [];
  /** The last page of results; none until a page is kept here. */
  lastPageCourses: Course[] | null = null;
  searchLoading = false;
  meta: Meta | null = null;
  /** The form of the current search, which its later pages send again. */
  private lastFilter: SearchFilter | null = null;
  // Only the newest search may apply its reply: an older one arriving late would show results
  // for a text no longer in the field.
  private generation = 0;

  /** The first page of a search; true when a result list was stored. */
  async getSearchCourses(filter: SearchFilter): Promise<boolean> {
    const generation = ++this.generation;
    this.searchCourses = [];
    this.lastFilter = filter;
    if (filter.text === '') {
      this.searchLoading = false;
      this.meta = null;
      this.notifyListeners();
      return false;
    }
    this.searchLoading = true;
    this.notifyListeners();
    try {
      const reply = await postSearch(filter);
      if (generation !== this.generation) return false;
      if (reply.status !== 200) {
        this.searchLoading = false;
        this.notifyListeners();
        return false;
      }
      const page = readSearchReply(reply.body);
      this.searchCourses = page.courses;
      this.meta = page.meta ?? null;
      this.searchLoading = false;
      this.notifyListeners();
      return true;
    } catch (error) {
      if (generation === this.generation) {
        this.searchLoading = false;
        this.notifyListeners();
      }
      logFailure('errrrrror ', error);
      return false;
    }
  }

  /** The next page of the current search, with the same form; true when a page was appended. */
  loadMoreSearchCoursess(): Promise<boolean> {
    return this.calls.join('more', async () => {
      const filter = this.lastFilter;
      const next = nextPageOf(this.meta ?? undefined);
      if (filter === null || next === null) return false;
      const generation = this.generation;
      try {
        const reply = await postSearch(filter, next);
        if (reply.status !== 200 || generation !== this.generation) return false;
        const page = readSearchReply(reply.body);
        this.meta = page.meta ?? null;
        this.searchCourses = [...this.searchCourses, ...page.courses];
        this.notifyListeners();
        return true;
      } catch (error) {
        logFailure('errrrrror ', error);
        return false;
      }
    });
  }

  async getSuggestedCourse(): Promise<void> {
    try {
      const text = await readHistory();
      if (text === null) throw new Error('no search history');
      this.suggestedCourses = Course.decode(text);
      this.notifyListeners();
    } catch (error) {
      logFailure('errrrrror ', error);
    }
  }

  async addSuggestedCourse(course: Course): Promise<void> {
    try {
      const text = await readHistory();
      let stored: Course[] = [];
      if (text !== null) {
        try {
          stored = Course.decode(text);
        } catch (error) {
          // An unreadable history is started again rather than kept unwritable for good.
          logFailure('errrrrror ', error);
        }
      }
      await writeHistory(encodeHistory([...stored, course]));
      this.suggestedCourses = [...this.suggestedCourses, course];
    } catch (error) {
      logFailure('errrrrror ', error);
    }
  }

  async deleteSearchSuggestion(id: number | undefined): Promise<void> {
    try {
      const text = await readHistory();
      const stored = text === null ? [] : Course.decode(text);
      await writeHistory(encodeHistory(stored.filter((course) => course.id !== id)));
      this.suggestedCourses = this.suggestedCourses.filter((course) => course.id !== id);
      this.notifyListeners();
    } catch (error) {
      logFailure('errrrrror ', error);
    }
  }
}
