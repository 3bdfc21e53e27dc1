// What the profile editor reads of the catalogue's home data: the platform's centre list and the
// site setting that lets a user change centre. The catalogue stands above the accounts, so
// src/root fills these in; until it does, there are no centres and no setting.
import type { MyCenter } from '@/foundation/model/Centers';

export interface ProfileEditorSources {
  /** The centre list of the home data; the editor redraws when it changes. */
  useCenters: () => readonly MyCenter[];
  /** The site settings' "can_user_change_center"; undefined while absent. */
  useCanUserChangeCenter: () => boolean | undefined;
}

const noCenters: readonly MyCenter[] = [];

export const profileEditorSources: ProfileEditorSources = {
  useCenters: () => noCenters,
  useCanUserChangeCenter: () => undefined,
};

/** The composition root fills the sources in. */
export function supplyProfileEditorSources(sources: ProfileEditorSources): void {
  Object.assign(profileEditorSources, sources);
}
