/*
 * Draws Part 3 of a speaking test and carries the finished test through its submission. A press on
 * the submit button runs checks on the stored test, then opens a dialog that collects the invoice
 * id and e-mail. Those start an upload, whose progress goes into one SubmissionState shared by the
 * dialog and the upload. Success ends the exam, returns to the first screen and opens an e-mail,
 * while failure shows a second dialog over this screen.
 */
import { useRef, useState } from 'react';
import { StandardButton } from '../../controls/standard_button';
import { maySpeakingScreenBeLeft } from '../../shell/speaking_lock';
import { useAppState } from '../../shell/app_state';
import { useDataProvider } from '../../data/data_provider';
import { useDialogHost } from '../../shell/dialogs';
import { showAnimatedGeneralDialog } from '../../shell/helpers';
import { globals } from '../../shell/global_variables';
import { useNavigator } from '../../shell/navigation';
import { speakingAnswerNumbers } from '../../data/records';
import { logPlatformFailure, platform } from '../../platform';
import { settings } from '../../settings';
import { useTextSizes } from '../../theme/theme_styling';
import { SpeakingErrorLine, SpeakingPartFrame, TestQuestionRow, useSpeakingPart } from './speaking_part';
import { uploadAudioToAwsBucket } from './speaking_submission';
import { OopsDialog, SubmissionDialog, SubmissionState } from './speaking_submission_dialog';
import { useSpeakingExamScreen, type SpeakingExamStep } from './speaking_exam';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** Part 3: three discussion questions, then the submission. `exam`: taken as a timed exam. */
export function SpeakingTestPart3Screen({ testName, exam: step }: { testName: string; exam?: SpeakingExamStep }) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  const dialogs = useDialogHost();
  const analytics = useAppState();
  const provider = useDataProvider({ listen: false });
  const state = useSpeakingPart(testName, 3);
  const { exam, leaveToHome } = useSpeakingExamScreen(testName, step);
  // Created once per screen and never replaced, so an upload that outlives its dialog still
  // reports to the object a reopened dialog shows.
  const [submission] = useState(() => new SubmissionState());

  // Uploads the answers, reporting progress to the shared submission, then branches on the
  // outcome. It is started without being awaited, so the user may have closed the dialog by the
  // time it continues.
  const uploadAndMail = async (invoiceId: string, email: string) => {
    const outcome = await uploadAudioToAwsBucket(
      { testName, invoiceId, email, onProgress: (p) => submission.progress(p) },
      {
        publicUrlBase: settings.cloud.publicUrlBase,
        assessmentEmail: settings.assessmentEmail,
        isIos: platform.device.operatingSystem() === 'ios',
        readTest: () => provider.getSpeakingTest(testName),
      },
    );
    if (outcome.ok) {
      // The exam ends only here, after a successful upload; a failed one leaves it running so the
      // learner can submit again.
      exam?.end();
      submission.end();
      // closeDialog is null once the dialog has closed, so the optional call does nothing then.
      submission.closeDialog?.();
      navigator.popToFirst();
      // Composed last, after the screens are gone. A failure here is only logged: the upload has
      // already succeeded and is not undone.
      platform.mail
        .compose({ recipients: outcome.recipients, cc: [], bcc: [], subject: outcome.subject, body: outcome.body, isHTML: true, attachments: [] })
        .catch((error: unknown) => logPlatformFailure('Composing the assessment e-mail', error));
      return;
    }
    // Shown whether or not the submission dialog is still open: a tap outside may have closed it.
    void dialogs.show(
      (close) => (
        <OopsDialog
          failure={outcome.failure}
          onClose={() => {
            // The submission keeps its busy state until the failure is dismissed; then both
            // dialogs close, this one first.
            submission.end();
            close();
            submission.closeDialog?.();
          }}
        />
      ),
      { barrierDismissible: false },
    );
  };

  // From the tap on " Finish and Submit " until its dialog has closed: a second tap opens nothing.
  const dialogOpen = useRef(false);

  // Opens the submission dialog and, once it has closed by whatever route, drops its close
  // function and lets the submit button work again.
  const openDialog = () => {
    void showAnimatedGeneralDialog((close) => {
      // Kept on the shared object so that uploadAndMail, which runs outside the dialog, can close
      // it.
      submission.closeDialog = close;
      return (
        <SubmissionDialog
          state={submission}
          close={close}
          onSubmit={(invoiceId, email) => {
            // Marked as begun before the upload starts, so that progress reports arrive in a
            // submission already under way.
            submission.begin();
            void uploadAndMail(invoiceId, email);
          }}
        />
      );
    }, dialogs).then(() => {
      submission.closeDialog = null;
      dialogOpen.current = false;
    });
  };

  const submitTestPopupDialog = async () => {
    if (dialogOpen.current) return;
    // Set before the first await: a second tap while the test is still being read finds it true
    // and returns. Failed checks reset it here, passed ones leave it to openDialog.
    dialogOpen.current = true;
    if (!(await checkBeforeDialog())) dialogOpen.current = false;
  };

  /** The checks before the dialog; opens it and answers true when they pass. */
  const checkBeforeDialog = async (): Promise<boolean> => {
    let test;
    try {
      // Read afresh on each attempt, so the answers checked are the stored ones and not those this
      // screen was drawn with.
      test = await provider.getSpeakingTest(testName);
    } catch (error) {
      logPlatformFailure('Reading the speaking test', error);
      return false;
    }
    // Checked after the read, so a recording begun while the read was pending is noticed too.
    if (globals.globalIsRecording) {
      globals.globalErrorMoveToNextSpeakingPartText = 'Please stop recording before submitting your test.';
      return false;
    }
    if (!test) {
      globals.globalErrorMoveToNextSpeakingPartText = 'Please record your answers before submitting.';
      return false;
    }
    // A missing answer and an empty one count alike: if q4 is null or '', the whole submission is
    // held back even when the others are filled.
    if (speakingAnswerNumbers.some((n) => (test[`q${n}`] ?? '') === '')) {
      globals.globalErrorMoveToNextSpeakingPartText = 'Please finish recording answers to all the questions before submitting.';
      return false;
    }
    globals.globalErrorMoveToNextSpeakingPartText = '';
    analytics.logEvent(testName + ' submit attempted');
    openDialog();
    return true;
  };

  // Leaves the test through the exam hook, but only when the speaking lock allows it; otherwise
  // the text is set and the screen stays.
  const backToMain = () => {
    if (!maySpeakingScreenBeLeft()) {
      globals.globalErrorMoveToNextSpeakingPartText = 'Please stop current recording before going back.';
      return;
    }
    leaveToHome();
  };

  return (
    <SpeakingPartFrame screenKey="speakingTest3" loaded={state.loaded} scrollable>
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Part 3</h2>
      <Gap height={space.step} />
      {state.questions.map((question, row) => (
        <TestQuestionRow key={question[0]} state={state} row={row} part={3} />
      ))}
      <Gap height={space.step} />
      <SpeakingErrorLine />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text=" Finish and Submit " onPressed={() => void submitTestPopupDialog()} />
      </div>
      <Gap height={space.section} />
      <span
        role="link"
        tabIndex={0}
        onClick={backToMain}
        onKeyDown={(e) => e.key === 'Enter' && backToMain()}
        style={{ ...sizes.mainBodyTextStyle(), textDecoration: 'underline', textAlign: 'center', cursor: 'pointer' }}
      >
        Back to main screen
      </span>
    </SpeakingPartFrame>
  );
}
