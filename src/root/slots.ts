// What the subsystems bring to the slots of those below them: the course pages' bundle strip on
// the home page, the catalogue's centres in the profile editor, and the class content the quizzes
// read.
import { supplyProfileEditorSources } from '@/accounts/shared/profileEditorSources';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { supplyHomeSlots } from '@/catalogue/shared/homeSlots';
import { BundleCourseProvider } from '@/course/shared/holders';
import { holders, useHolder, useNotifier } from '@/foundation/holders/holders';
import { supplyQuizClassContent } from '@/quiz/shared/classContentSource';

import { interimClassContent } from './interimClassContent';

import { fromShellView } from './lazyScreens';

export function installSlots(): void {
  supplyHomeSlots({
    bundles: fromShellView((m) => m.BundleCoursesList),
    hasBundles: () => holders.get(BundleCourseProvider).bundleCourses.length > 0,
  });
  supplyProfileEditorSources({
    useCenters: () => useHolder(HomeDataProvider).centers,
    useCanUserChangeCenter: () =>
      useHolder(HomeDataProvider).homeModel?.settings.can_user_change_center,
  });
  supplyQuizClassContent({
    usePaid: () => useNotifier(interimClassContent).content?.paid ?? false,
    reload: (classId) => interimClassContent.load(classId),
  });
}
