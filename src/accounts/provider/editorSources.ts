// What the profile editor reads of the home data: the platform's centre list and the site
// setting that lets a user change centre.
import { HomeDataProvider } from '@/catalogue/provider/HomeDataProvider';
import type { MyCenter } from '@/foundation/model/Centers';
import { useHolder } from '@/foundation/state/holders';

export const profileEditorSources: {
  /** The centre list of the home data; the editor redraws when it changes. */
  useCenters: () => readonly MyCenter[];
  /** The site settings' "can_user_change_center"; undefined while absent. */
  useCanUserChangeCenter: () => boolean | undefined;
} = {
  useCenters: () => useHolder(HomeDataProvider).centers,
  useCanUserChangeCenter: () =>
    useHolder(HomeDataProvider).homeModel?.settings.can_user_change_center,
};
