// Whether the user may open a content item now, as the availability request answers.
import { type JsonMap, readAny, readBool, readObject, readText } from '@/foundation/common/json';

import { QuizTopics } from './QuizTopics';

/** The view-limit part of the answer. */
export interface ContentAvailable {
  /** Only true gives permission. */
  readonly can_watch?: unknown;
  /** The question asked before a view is counted. */
  readonly message?: string;
}

export const ContentAvailable = {
  fromJson(json: JsonMap): ContentAvailable {
    return { can_watch: readAny(json, 'can_watch'), message: readText(json, 'message') };
  },

  toJson(available: ContentAvailable): JsonMap {
    return { can_watch: available.can_watch ?? null, message: available.message ?? null };
  },
};

export interface ClassContentAvailable {
  readonly content_available?: ContentAvailable;
  /** True: the item may be opened. */
  readonly can_watch?: boolean;
  /** The quiz to take first; read only when "can_watch" is false. */
  readonly quizTopic?: QuizTopics;
}

export const ClassContentAvailable = {
  fromJson(json: JsonMap): ClassContentAvailable {
    const content_available = readObject(json, 'content_available', ContentAvailable.fromJson);
    const can_watch = readBool(json, 'can_watch');
    const quizTopic =
      can_watch === false ? readObject(json, 'quizTopic', QuizTopics.fromJson) : undefined;
    return { content_available, can_watch, quizTopic };
  },

  /** "content_available" only when there is one; never "quizTopic". */
  toJson(available: ClassContentAvailable): JsonMap {
    const json: JsonMap = {};
    if (available.content_available !== undefined) {
      json.content_available = ContentAvailable.toJson(available.content_available);
    }
    json.can_watch = available.can_watch ?? null;
    return json;
  },
};
