// The students' questions ("/userFaq").
import { useState } from 'react';

import { FaqState } from '@/settings/holders/InformationListState';
import { type FaqNavigation, FaqPage } from '@/settings/widgets/FaqPage';
import { studentFaqLook } from '@/settings/widgets/FaqView';

/**
 * The initializer keeps one holder for as long as the page is open. Only the test id, title, load
 * and look set this page apart from the instructors' one.
 */
export function FaqScreen({ navigation }: { navigation: FaqNavigation }) {
  const [state] = useState(() => new FaqState());
  return (
    <FaqPage
      testID="faq-screen"
      navigation={navigation}
      title="faq"
      state={state}
      load="getingFaqElement"
      look={studentFaqLook}
    />
  );
}
