// The instructors' questions ("/instructorFaq").
import { useState } from 'react';

import { FaqState } from '@/settings/holders/InformationListState';
import { type FaqNavigation, FaqPage } from '@/settings/widgets/FaqPage';
import { instructorFaqLook } from '@/settings/widgets/FaqView';

/**
 * Uses the same holder class and page as the students' questions but creates its own instance, so
 * the two lists do not share state; `load` selects the instructors' request.
 */
export function InstructorFaqScreen({ navigation }: { navigation: FaqNavigation }) {
  const [state] = useState(() => new FaqState());
  return (
    <FaqPage
      testID="instructor-faq-screen"
      navigation={navigation}
      title="Instructor FAQ"
      state={state}
      load="getInstructorFag"
      look={instructorFaqLook}
    />
  );
}
