// The students' questions ("/userFaq").
import { fetchUserFaq } from '@/settings/holders/informationPages';
import { type FaqNavigation, FaqPage } from '@/settings/widgets/FaqPage';
import { studentFaqLook } from '@/settings/widgets/FaqView';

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
