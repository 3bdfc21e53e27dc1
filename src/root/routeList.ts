// The root stack's routes: each subsystem's declarations joined into React Navigation's
// RootParamList, which route opening checks names and params against. A subsystem that brings
// routes adds its declaration here.
import type { AccountsRoutes } from '@/accounts/screens/routes';
import type { CatalogueRoutes } from '@/catalogue/screens/routes';
import type { CheckoutRoutes } from '@/checkout/screens/routes';
import type { CourseRoutes } from '@/course/screens/routes';
import type { FoundationRoutes } from '@/foundation/routes/routeNames';
import type { LearningRoutes } from '@/learning/screens/routes';
import type { NotificationsRoutes } from '@/notifications/screens/routes';
import type { QuizRoutes } from '@/quiz/screens/routes';
import type { SettingsRoutes } from '@/settings/screens/routes';
import type { WalletRoutes } from '@/wallet/screens/routes';

export type RootRoutes = FoundationRoutes &
  AccountsRoutes &
  CatalogueRoutes &
  CourseRoutes &
  LearningRoutes &
  QuizRoutes &
  WalletRoutes &
  CheckoutRoutes &
  NotificationsRoutes &
  SettingsRoutes;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the extension
    interface RootParamList extends RootRoutes {}
  }
}
