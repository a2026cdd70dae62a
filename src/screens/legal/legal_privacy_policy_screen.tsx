import { privacyPolicy } from '../../../content/legal';
import { LegalTextScreen } from './legal_text_screen';

/** The privacy policy: three opening paragraphs, then its sections. */
export function LegalPrivacyPolicyScreen() {
  return <LegalTextScreen screenKey="LegalPrivacyPolicyScreen" title="Privacy Policy" opening={privacyPolicy.opening} sections={privacyPolicy.sections} />;
}
