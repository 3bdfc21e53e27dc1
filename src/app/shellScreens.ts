// The shell and the screens opened from it, loaded as one module after sign-in: they share the
// app bars, the course cards and strips and the list library, which, split over several chunks,
// would go to the chunk that the web build loads with the first screen. Loading it also hands the
// course page the catalogue's views it places (the related-courses strip and the course card).
import { FeaturedListItem } from '@/catalogue/widgets/FeaturedListItem';
import { RelatedCoursesList } from '@/catalogue/widgets/courseStrips';
import { installCoursePageParts } from '@/course/widgets/coursePageParts';

installCoursePageParts({ RelatedCoursesList, FeaturedListItem });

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
export { MyBottomNavigationBar } from '@/foundation/navigation/MyBottomNavigationBar';
export { WebView } from '@/foundation/screens/WebView';
export { WebViewScreen } from '@/foundation/screens/WebViewScreen';
export { AboutUsScreen } from '@/notifications/screens/AboutUsScreen';
export { ContactUsScreen } from '@/notifications/screens/ContactUsScreen';
export { FaqScreen } from '@/notifications/screens/FaqScreen';
export { InstructorFaqScreen } from '@/notifications/screens/InstructorFaqScreen';
export { PrivacyPolicy } from '@/notifications/screens/PrivacyPolicy';
export { SettingScreen } from '@/notifications/screens/SettingScreen';
export { TermsAndCondition } from '@/notifications/screens/TermsAndCondition';
