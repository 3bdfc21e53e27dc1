// The students' questions ("/userFaq").
import { fetchUserFaq } from '@/notifications/provider/informationPages';
import { type FaqNavigation, FaqPage } from '@/notifications/widgets/FaqPage';
import { studentFaqLook } from '@/notifications/widgets/FaqView';

export function FaqScreen({ navigation }: { navigation: FaqNavigation }) {
  return (
    <FaqPage
      testID="faq-screen"
      navigation={navigation}
      title="faq"
      load={getingFaqElement}
      look={studentFaqLook}
    />
  );
}

function getingFaqElement() {
  return fetchUserFaq();
}
