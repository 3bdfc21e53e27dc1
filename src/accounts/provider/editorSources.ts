// What the profile editor reads of the home data: the platform's centre list and the site
// setting that lets a user change centre. The composition root puts the home data holder's hooks
// here; until it does, the editor offers no centre choice.
import type { MyCenter } from '@/foundation/model/Centers';

export const profileEditorSources: {
  /** The centre list of the home data; the editor redraws when it changes. */
  useCenters: () => readonly MyCenter[];
  /** The site settings' "can_user_change_center"; undefined while absent. */
  useCanUserChangeCenter: () => boolean | undefined;
} = {
  useCenters: () => [],
  useCanUserChangeCenter: () => undefined,
};
