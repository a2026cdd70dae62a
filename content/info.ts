// Longer fixed texts of the speaking instructions and the computer-test sheet, kept out of the screens.

import type { LegalSection } from './legal.ts';
import { escapeMarkup } from './types.ts';

export const speakingInstructions = {
  title: 'Instructions',
  intro: 'The Speaking test is in 3 parts.',
  parts: [
    { heading: 'Part 1', text: 'You will answer some questions about yourself.' },
    {
      heading: 'Part 2',
      text: 'You will speak on a topic on the cue card for 1 to 2 minutes. You have 1 minute to prepare and to make notes, if you wish.',
    },
    { heading: 'Part 3', text: 'You will answer some more questions related to Part 2 topic.' },
  ] satisfies LegalSection[],
  answerLimits: 'Your answers can be up to 1 minute long in Part 1, and up to 2 minutes long in Parts 2 and 3.',
  howToRecord:
    'Record your answer to every question in Part 1. Then continue to Part 2 and record your answer to the cue card. ' +
    'Then continue to Part 3 and record your answer to every question in Part 3.',
  submitHeading: 'How to submit your speaking test for evaluation',
  /** runs straight into the order page link */
  submitLead:
    'Having your answers evaluated is optional and is a paid service. If you would like a band score and written feedback ' +
    'on your speaking, please visit the ',
  orderLink: 'Speaking Assessment page',
  afterLink: ' and make a payment. Before submitting your answers, the App will ask you to enter the ',
  /** shown in bold */
  invoiceId: 'Invoice ID ',
  closing:
    'of your payment, so please keep it to hand. The App then generates an email with links to your recorded answers, ' +
    'which you send from your mail app. Your evaluation report will be sent to you by email.',
};

export const computerTestSheet = {
  title: 'IELTS',
  text: 'To access free IELTS computer-delivered practice tests on our desktop site, email yourself this link and follow it ' + 'from your desktop computer:',
  button: 'Email me the link',
  emailSubject: 'Online practice tests for IELTS on computer',
};

/**
 * Body of the email that carries the partner site's address. iOS mail renders an anchor; other
 * mail apps are given the bare address, which they turn into a link themselves.
 */
export function computerTestEmailBody(address: string, isIos: boolean): string {
  // The body is HTML, so the address is escaped: a query string's "&" or a stray quote stays text.
  const html = escapeMarkup(address);
  const link = isIos ? `<a href="${html}">${html}</a>` : html;
  return (
    'Hello again!<br><br>Click on the link below from your DESKTOP computer, sign up for a free trial and practice, ' +
    `practice, practice.<br><br>${link}<br><br>Sent from Veltaro app`
  );
}
