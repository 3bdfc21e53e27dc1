// The instructors' questions ("/instructorFaq").
import { fetchInstructorFaq } from '@/notifications/provider/informationPages';
import { type FaqNavigation, FaqPage } from '@/notifications/widgets/FaqPage';
import { instructorFaqLook } from '@/notifications/widgets/FaqView';

export function InstructorFaqScreen({ navigation }: { navigation: FaqNavigation }) {
  return (
    <FaqPage
      testID="instructor-faq-screen"
      navigation={navigation}
      title="Instructor FAQ"
      load={getInstructorFag}
      look={instructorFaqLook}
    />
  );
}

function getInstructorFag() {
  return fetchInstructorFaq();
}
