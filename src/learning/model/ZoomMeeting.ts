// The live meeting of a class.
import { type JsonMap, readInt, readText } from '@/foundation/common/json';

export interface ZoomMeeting {
  readonly id?: number;
  /** The meeting page shown inside the app. */
  readonly join_url_inside_app?: string;
  /** The address handed to the meeting app or the browser. */
  readonly join_url_outside_app?: string;
  /** The meeting service's account, as the platform sends it; the app uses neither. */
  readonly zoom_api_key?: string;
  readonly zoom_api_secret?: string;
  /** "1" inside the app, "2" outside the app, "3" both. */
  readonly open_zoom_in?: string;
  /** The label of the join buttons. */
  readonly topic?: string;
}

export const ZoomMeeting = {
  fromJson(json: JsonMap): ZoomMeeting {
    return {
      id: readInt(json, 'id'),
      join_url_inside_app: readText(json, 'join_url_inside_app'),
      join_url_outside_app: readText(json, 'join_url_outside_app'),
      zoom_api_key: readText(json, 'zoom_api_key'),
      zoom_api_secret: readText(json, 'zoom_api_secret'),
      open_zoom_in: readText(json, 'open_zoom_in'),
      topic: readText(json, 'topic'),
    };
  },

  /** Every key but "topic". */
  toJson(meeting: ZoomMeeting): JsonMap {
    return {
      id: meeting.id ?? null,
      join_url_inside_app: meeting.join_url_inside_app ?? null,
      join_url_outside_app: meeting.join_url_outside_app ?? null,
      zoom_api_key: meeting.zoom_api_key ?? null,
      zoom_api_secret: meeting.zoom_api_secret ?? null,
      open_zoom_in: meeting.open_zoom_in ?? null,
    };
  },
};
