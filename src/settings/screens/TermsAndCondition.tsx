// The platform's terms and conditions ("/TermsAndCondition"); it needs no signed-in user.
import { type LegalPageProps, LegalPageView } from '@/settings/widgets/LegalPageView';

export function TermsAndCondition({ navigation }: LegalPageProps) {
  return (
    <LegalPageView
      page="terms"
      title="Terms&Condition"
      testID="terms-screen"
      navigation={navigation}
    />
  );
}
