// The platform's privacy policy ("/PrivacyPolicyScreen"); it needs no signed-in user.
import { type LegalPageProps, LegalPageView } from '@/settings/widgets/LegalPageView';

export function PrivacyPolicy({ navigation }: LegalPageProps) {
  return (
    <LegalPageView
      page="privacy"
      title="PrivacyPolicy"
      testID="privacy-policy-screen"
      navigation={navigation}
    />
  );
}
