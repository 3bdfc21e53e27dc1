// The shell and the screens opened from it, loaded as one module after sign-in: they share the
// app bars, the course cards and strips and the list library, which, split over several chunks,
// would go to the chunk that the web build loads with the first screen.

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
export { MyBottomNavigationBar } from '@/foundation/shell/MyBottomNavigationBar';
export { WebView } from '@/foundation/screens/WebView';
export { WebViewScreen } from '@/foundation/screens/WebViewScreen';
export { AboutUsScreen } from '@/settings/screens/AboutUsScreen';
export { ContactUsScreen } from '@/settings/screens/ContactUsScreen';
export { FaqScreen } from '@/settings/screens/FaqScreen';
export { InstructorFaqScreen } from '@/settings/screens/InstructorFaqScreen';
export { PrivacyPolicy } from '@/settings/screens/PrivacyPolicy';
export { QuizeCompleteScreen } from '@/quiz/screens/QuizeCompleteScreen';
export { StartedQuiz } from '@/quiz/screens/StartedQuiz';
export { SettingScreen } from '@/settings/screens/SettingScreen';
export { TermsAndCondition } from '@/settings/screens/TermsAndCondition';
export { BundleCoursesList } from '@/course/shared/views';
export { QuizePart } from '@/quiz/shared/views';
export { QuizCardsTestPage } from './QuizCardsTestPage';
