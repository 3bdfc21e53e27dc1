// The shell's group (lazyScreens.ts): the shell and the screens opened from it, loaded as one
// module after sign-in. They share the app bars, the course cards and strips and the list library,
// which, split over several chunks, would go to the chunk that the web build loads with the first
// screen.

export { BecomeInstructor } from '@/accounts/screens/BecomeInstructor';
export { EditProfile } from '@/accounts/screens/EditProfile';
export { AllCategoryScreen } from '@/catalogue/screens/AllCategoryScreen';
export { CategoryScreen } from '@/catalogue/screens/CategoryScreen';
export { ChildCategoryScreen } from '@/catalogue/screens/ChildCategoryScreen';
export { CoursesScreen } from '@/catalogue/screens/CoursesScreen';
export { FilterScreen } from '@/catalogue/screens/FilterScreen';
export { HomeScreen } from '@/catalogue/screens/HomeScreen';
export { SearchScreen } from '@/catalogue/screens/SearchScreen';
export { SubCategoryScreen } from '@/catalogue/screens/SubCategoryScreen';
export { BundleDetailScreen } from '@/course/screens/BundleDetailScreen';
export { CourseDetailScreen } from '@/course/screens/CourseDetailScreen';
export { CourseInstructorScreen } from '@/course/screens/CourseInstructorScreen';
export { CartScreen } from '@/checkout/screens/CartScreen';
export { PaymentGateway } from '@/checkout/screens/PaymentGateway';
export { PayMobWebView } from '@/checkout/screens/PayMobWebView';
export {
  FailedPaymentScreen,
  SuccessfulWalletScreen,
} from '@/checkout/screens/PaymentResultScreens';
export { MyBottomNavigationBar } from '@/foundation/shell/MyBottomNavigationBar';
export { NotificationDetail } from '@/notifications/screens/NotificationDetail';
export { NotificationScreen } from '@/notifications/screens/NotificationScreen';
export { WebView } from '@/foundation/screens/WebView';
export { ShowScreen } from '@/learning/screens/ShowScreen';
export { WebViewScreen } from '@/foundation/screens/WebViewScreen';
export { ClasscontentScreen } from '@/learning/screens/ClasscontentScreen';
export { CourseContnent } from '@/learning/screens/CourseContnent';
export { ZoomWebViewScreen } from '@/learning/screens/ZoomWebViewScreen';
export { DownlaodedClasses } from '@/learning/screens/DownlaodedClasses';
export { ShowSavedFile } from '@/learning/screens/ShowSavedFile';
export { EmptyVideosPage } from '@/learning/screens/EmptyVideosPage';
export { PlayPage } from '@/learning/screens/PlayPage';
export { Lessons, ResumeAndStart } from '@/learning/shared/views';
export { QuizeCompleteScreen } from '@/quiz/screens/QuizeCompleteScreen';
export { StartedQuiz } from '@/quiz/screens/StartedQuiz';
export { ShowCorrectResultScreen } from '@/quiz/screens/ShowCorrectResultScreen';
export { HonorBoard } from '@/quiz/screens/HonorBoard';
export { AssignemtPart } from '@/quiz/screens/AssignemtPart';
export { AboutUsScreen } from '@/settings/screens/AboutUsScreen';
export { ContactUsScreen } from '@/settings/screens/ContactUsScreen';
export { FaqScreen } from '@/settings/screens/FaqScreen';
export { InstructorFaqScreen } from '@/settings/screens/InstructorFaqScreen';
export { PrivacyPolicy } from '@/settings/screens/PrivacyPolicy';
export { SettingScreen } from '@/settings/screens/SettingScreen';
export { TermsAndCondition } from '@/settings/screens/TermsAndCondition';
export { BundleCoursesList } from '@/course/shared/views';
export {
  QuestionFacebookVideo,
  QuestionMp4SCreen,
  QuestionPickedVideoPlayer,
  QuestionVideoPlayerScreen,
  QuestionVimeoVideo,
  QuestionYoyoScreen,
  WelcomVideo,
} from '@/learning/shared/views';
export { QuizePart } from '@/quiz/shared/views';
export { AvailableWallet } from '@/wallet/screens/AvailableWallet';
export { CopounDetailsScreen } from '@/wallet/screens/CopounDetailsScreen';
export { MyWallwet } from '@/wallet/screens/MyWallwet';
export { PurchaseHistoryScreen } from '@/wallet/screens/PurchaseHistoryScreen';
export { WalletPayment } from '@/wallet/screens/WalletPayment';
export { WalletScreen } from '@/wallet/screens/WalletScreen';
export { FeaturedCopounList } from '@/wallet/shared/views';
