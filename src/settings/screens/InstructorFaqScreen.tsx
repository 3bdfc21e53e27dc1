// The instructors' questions ("/instructorFaq").
import { fetchInstructorFaq } from '@/settings/holders/informationPages';
import { type FaqNavigation, FaqPage } from '@/settings/widgets/FaqPage';
import { instructorFaqLook } from '@/settings/widgets/FaqView';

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
