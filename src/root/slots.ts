// What the subsystems bring to the slots of those below them: the course pages' bundle strip, the
// wallet's featured coupons and the learning content's welcome block on the home page, the
// lessons and start block on the course page, the catalogue's centres in the profile editor, the
// quiz cards on the class page with the class content the quizzes read and the players of the
// quiz's questions, and the wallet in the checkout.
import { supplyProfileEditorSources } from '@/accounts/shared/profileEditorSources';
import { HomeDataProvider } from '@/catalogue/shared/holders';
import { supplyHomeSlots } from '@/catalogue/shared/homeSlots';
import { supplyWalletSource } from '@/checkout/shared/walletSource';
import { BundleCourseProvider } from '@/course/shared/holders';
import { supplyCoursePageSlots } from '@/course/shared/coursePageSlots';
import { holders, useHolder } from '@/foundation/holders/holders';
import { ClassContentProvider } from '@/learning/shared/holders';
import { supplyQuizSlots } from '@/learning/shared/quizSlots';
import { supplyQuizClassContent } from '@/quiz/shared/classContentSource';
import { supplyQuestionPlayers } from '@/quiz/shared/questionPlayers';
import { hasFeaturedCopouns, walletForCheckout } from '@/wallet/shared/walletSources';

import { fromShellView } from './lazyScreens';

export function installSlots(): void {
  supplyHomeSlots({
    bundles: fromShellView((m) => m.BundleCoursesList),
    hasBundles: () => holders.get(BundleCourseProvider).bundleCourses.length > 0,
    welcome: fromShellView((m) => m.WelcomVideo),
    featuredCoupons: fromShellView((m) => m.FeaturedCopounList),
    hasFeaturedCoupons: hasFeaturedCopouns,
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
  supplyQuizSlots({ QuizePart: fromShellView((m) => m.QuizePart) });
  supplyQuizClassContent({
    usePaid: () => useHolder(ClassContentProvider).content?.paid ?? false,
    // No screen asks: a refusal's dialog closes only itself, and the class page beneath stays.
    reload: (classId) =>
      holders
        .get(ClassContentProvider)
        .getClassContet(classId)
        .then(() => undefined),
  });
  supplyQuestionPlayers({
    VideoPlayerScreen: fromShellView((m) => m.QuestionVideoPlayerScreen),
    VimeoVideo: fromShellView((m) => m.QuestionVimeoVideo),
    FacebookVideo: fromShellView((m) => m.QuestionFacebookVideo),
    YoyoScreen: fromShellView((m) => m.QuestionYoyoScreen),
    Mp4SCreen: fromShellView((m) => m.QuestionMp4SCreen),
    PickedVideoPlayer: fromShellView((m) => m.QuestionPickedVideoPlayer),
  });
  supplyWalletSource(walletForCheckout);
}
