// The texts behind the legal screens. They describe what the app really does with data, so a change
// to what leaves the device (a new analytics event property, a new upload) must be reflected here.

export interface LegalSection {
  /**
   * A plain one-line title. The type is not used for legal texts alone: the parts of the speaking
   * instructions in info.ts are checked against it as well, so renaming a field or adding a
   * required one affects them too.
   */
  heading: string;
  /**
   * The whole section is one string with no line breaks or markup in it. Long texts are joined
   * from pieces with "+", and a piece that is followed by another has to end in a space, or two
   * words run together. When a sentence is rewritten, check the joins at both ends.
   */
  text: string;
}

/**
 * The first sentence defines "Application", and the later sections rely on that term, so the Terms
 * of Service section should stay first. Some statements here also depend on facts told elsewhere.
 * The liability section says that answers and recordings are stored on the device and cannot be
 * restored, which ties it to the storage and retention sections of the privacy policy. The paid
 * services are mentioned here as well as in the speaking instructions. A change to storage or
 * payment therefore means reading all of these texts together.
 */
export const termsAndConditions: LegalSection[] = [
  {
    heading: 'Terms of Service',
    text:
      'By downloading, installing or using Veltaro App (the "Application") you agree to these terms. If you do not agree with them, ' +
      'please do not use the Application. The Application is a practice tool for the IELTS exam: it contains original practice ' +
      'tests and model answers written for the Application, and it is not connected with, approved by or endorsed by the ' +
      'organizations that own or run the IELTS exam. Practicing with the Application does not guarantee any particular band ' +
      'score. The writing correction and speaking assessment services are optional, are paid for separately through our website ' +
      'and are governed by the terms shown on the order page at the time of payment. We may update the Application and these ' +
      'terms from time to time; continuing to use the Application after an update means that you accept the updated terms.',
  },
  {
    heading: 'Limited License to Use',
    text:
      'We grant you a personal, non-exclusive, non-transferable and revocable license to use the Application on devices that you ' +
      'own or control, for your own private study. All practice texts, questions, answer keys, model answers, recordings and ' +
      'pictures in the Application belong to Veltaro App. You may not copy, sell, rent, publish or redistribute them, use them to ' +
      'teach paid classes, or modify, decompile or reverse engineer the Application, except where the law expressly allows it. ' +
      'The answers, photos and recordings that you create remain yours.',
  },
  {
    heading: 'Limitation of Liability',
    text:
      'The Application is provided "as is" and "as available", without warranties of any kind, whether express or implied. We ' +
      'do our best to keep the content accurate, but we do not promise that it is free of errors or that the Application will ' +
      'always be available or work without interruption. Your answers and recordings are stored only on your device, so they ' +
      'may be lost if the Application is deleted or the device is reset; we cannot restore them. To the fullest extent permitted ' +
      'by law, Veltaro App is not liable for any indirect, incidental or consequential loss, including a result in an exam, ' +
      'arising from your use of the Application. Nothing in these terms limits any liability that cannot be limited by law.',
  },
  {
    heading: 'Governing Law / Jurisdiction',
    text:
      'These terms are governed by the laws of England and Wales, and any dispute arising from them or from your use of the ' +
      'Application is subject to the non-exclusive jurisdiction of the courts of England and Wales. If you live elsewhere, you ' +
      'keep the protection of any mandatory consumer law of the country where you live. If any part of these terms is found to be ' +
      'unenforceable, the remaining parts stay in effect.',
  },
];

/**
 * The terms are a bare list of sections, but the policy starts with paragraphs that have no
 * heading. Keeping those in a separate field avoids sections with an empty heading, which
 * LegalSection would allow but which would say nothing to the reader.
 */
export interface PrivacyPolicy {
  /** paragraphs shown before the first heading */
  opening: string[];
  /**
   * Order carries meaning here: the answer about sharing refers the reader to "the last section"
   * for the list of service providers. A new section therefore has to go before that one, or the
   * reference must be reworded.
   */
  sections: LegalSection[];
}

/**
 * Several numbers are written out in the prose and have to be kept in step by hand. The opening
 * promises "only four situations" in which information leaves the device: usage events, the
 * newsletter, a submitted speaking test and emails the user sends. The last section counts three
 * kinds of provider, not four, because emails go through the user's own mail provider. The first
 * section speaks of ten recorded answers. A new kind of upload would thus change the opening, the
 * section that describes it and probably the provider list. "Application" is defined again here,
 * since the policy doesn't lean on the terms.
 */
export const privacyPolicy: PrivacyPolicy = {
  opening: [
    'This privacy policy explains what information Veltaro App (the "Application") collects, how it is used and who it is shared ' +
      'with. By using the Application you agree to the collection and use of information as described here.',
    'The Application is designed to work offline. Everything you practice (your writing answers, the photos you attach to them, ' +
      'your speaking recordings and your settings) is kept on your device and is never sent to us unless you ' +
      'choose to send it.',
    'Information leaves your device in only four situations: anonymous usage events, a newsletter subscription, a speaking test ' +
      'that you submit for paid assessment, and emails that you compose and send yourself. Each is described below.',
  ],
  sections: [
    {
      heading: 'What personal information does the Application obtain and how is it used?',
      text:
        'The Application asks for personal information only when you subscribe to the free daily email newsletter: your name and ' +
        'email address, which we use to send you the newsletter, together with your device language setting and the details of ' +
        'your sign-up (the date and the fact that you signed up in the Application). When you submit a speaking test for assessment, your ten recorded answers are uploaded so that an assessor can ' +
        'listen to them and send you a report. When you send a writing answer for correction, or contact us, the email is written ' +
        'in your own mail app and contains only what you choose to send, such as your answer text and the photos attached to it. ' +
        'The Application uses the camera, the photo library and the microphone only while you take or choose a photo or record ' +
        'an answer.',
    },
    {
      heading: 'Do you share personal information?',
      text:
        'We do not sell, rent or trade your personal information. It is shared only with the service providers described in the last ' +
        'section, and only so that they can deliver the newsletter, store your submitted recordings or count anonymous usage on our ' +
        'behalf. We may also disclose information if the law requires us to do so.',
    },
    {
      heading: 'What Personally Identifiable Information Do We Retain?',
      text:
        'If you subscribe to the newsletter, we keep your name, email address, language setting and sign-up details until you ' +
        'unsubscribe, which you can do at any time with the link at the bottom of every newsletter. If you submit a speaking test, ' +
        'we keep your recordings and the email you sent us while we prepare your report and for a reasonable time afterwards, ' +
        'in case you have questions about it. Emails ' +
        'you send us for writing correction or support are kept in our mailbox so that we can reply. We do not keep a copy of ' +
        'anything else you do in the Application.',
    },
    {
      heading: 'What Non-Personally Identifiable Information Do We Retain?',
      text:
        'The Application reports anonymous usage events, for example that the Application was started, that a practice test was ' +
        'opened or that a writing task was submitted, as well as the start and end of each session. An event has no details of ' +
        'its own: it carries its name, the time it happened, a random identifier of the installation and the general device ' +
        'information that the analytics software adds, such as the operating system and language. It never includes your ' +
        'answers, recordings or photos, and the Application does not record your IP address or track your location. ' +
        'We use these counts to learn which parts of the Application are used most and to improve it.',
    },
    {
      heading: 'How Do We Process This Information?',
      text:
        'Your practice data is stored on your device in a local database (your writing answers and the locations of your speaking ' +
        "recordings), in files (photos and recordings) and in the device's settings store (preferences such as whether you have " +
        'subscribed). It is removed when you delete the Application. Recordings that you submit for assessment are sent over an ' +
        'encrypted connection to cloud storage, and the email you send from your mail app contains the links to them. The links ' +
        'are not published anywhere, but anyone who has one can play the recording, so please do not share that email. Newsletter ' +
        'details and usage events are also sent over encrypted connections.',
    },
    {
      heading: 'Who Are The Third Parties Who Have Access To This Information?',
      text:
        'Three kinds of service provider process information on our behalf: an email marketing service, which stores the details ' +
        'of newsletter subscribers and sends the newsletter; a cloud storage provider, which stores the speaking recordings you ' +
        'submit for assessment; and an analytics service, which receives the anonymous usage events. Emails that you send are ' +
        'handled by your own mail provider. Each of these providers may use the information only to provide its service to us.',
    },
  ],
};
