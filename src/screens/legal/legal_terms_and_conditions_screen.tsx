/*
 * Hands the terms to LegalTextScreen without an opening, so no section gap precedes the first
 * section.
 */
import { termsAndConditions } from '../../../content/legal';
import { LegalTextScreen } from './legal_text_screen';

/** The terms and conditions. */
export function LegalTermsAndConditionsScreen() {
  return <LegalTextScreen screenKey="LegalTermsAndConditionsScreen" title="Terms and Conditions" sections={termsAndConditions} />;
}
