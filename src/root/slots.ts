// What the subsystems bring to the slots of those below them: the course pages' bundle strip on
// the home page, the lessons and start block on the course page, and the catalogue's centres in
// the profile editor.
import { supplyProfileEditorSources } from '@/accounts/shared/profileEditorSources';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { supplyHomeSlots } from '@/catalogue/shared/homeSlots';
import { BundleCourseProvider } from '@/course/shared/holders';
import { supplyCoursePageSlots } from '@/course/shared/coursePageSlots';
import { holders, useHolder } from '@/foundation/holders/holders';

import { fromShellView } from './lazyScreens';

export function installSlots(): void {
  supplyHomeSlots({
    bundles: fromShellView((m) => m.BundleCoursesList),
    hasBundles: () => holders.get(BundleCourseProvider).bundleCourses.length > 0,
  });
  supplyCoursePageSlots({
    Lessons: fromShellView((m) => m.Lessons),
    ResumeAndStart: fromShellView((m) => m.ResumeAndStart),
  });
  supplyProfileEditorSources({
    useCenters: () => useHolder(HomeDataProvider).centers,
    useCanUserChangeCenter: () =>
      useHolder(HomeDataProvider).homeModel?.settings.can_user_change_center,
  });
}
