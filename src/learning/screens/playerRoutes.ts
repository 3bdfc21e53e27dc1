// The content viewer's route and what it is opened with: the item and what the class content
// says of its class (the opening rules' `ViewerTarget`).
import type { Content } from '../model/Content';

export interface ShowScreenParams {
  content: Content;
  /** The class's `id` as text. */
  classId: string;
  /** The class content's `request_id`: the bearer token for the Vimeo API. */
  requestId?: string;
  /** The class content's `vdoCipher`: 1 when the class's videos are protected. */
  vdoCipher?: number;
}

export interface PlayerRoutes {
  ShowScreen: ShowScreenParams;
}
