/*
 * Takes a writing task from the submit button to a composed correction mail. The checks run first,
 * and only a task that passes them opens the dialog, which leads through the package question to
 * the Invoice ID form. Submitting there runs one asynchronous chain that returns an outcome
 * instead of touching the screen, and the dialog turns that outcome into an error line, a closed
 * screen or nothing. The stored task counter numbers the mail and moves on only after the composer
 * has succeeded.
 */
import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { StandardButton } from '../../controls/standard_button';
import type { DialogHost } from '../../shell/dialogs';
import { formFieldDecoration, showAnimatedGeneralDialog, startLaunchURL } from '../../shell/helpers';
import type { Navigator } from '../../shell/navigation';
import { readPreference, writePreference } from '../../data/preferences';
import { logPlatformFailure, platform, type AnalyticsClient } from '../../platform';
import { settings } from '../../settings';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { correctionMail, correctionSubject, isValidInvoiceId, submissionErrorText, type SubmissionInput } from './correction_mail';

export interface SubmitTaskArgs extends SubmissionInput {
  chartImages: string[];
  setErrorText: (text: string) => void;
  dialogs: DialogHost;
  navigator: Navigator;
  analytics: AnalyticsClient;
}

/** "Submit for correction": the checks, then the dialog that sends the task. */
export function submitTaskButtonFunction(args: SubmitTaskArgs): void {
  // Clears the message of an earlier press, so a task that now passes doesn't keep showing it.
  args.setErrorText('');
  const errorText = submissionErrorText(args);
  if (errorText !== '') {
    args.setErrorText(errorText);
    return;
  }
  args.analytics.logEvent('Writing task Submit For Correction pressed');
  // The dialog keeps the `args` of this press, so the mail is built from the answer as it stood
  // when the button was pressed.
  void showAnimatedGeneralDialog((close) => <SubmitTaskDialog args={args} close={close} />, args.dialogs);
}

/**
 * Copies the chart picture to "attachment1.jpg": into the documents folder on iOS, the external
 * storage folder elsewhere. Where that folder refuses the file (newer Android keeps its shared storage
 * from apps), the documents folder takes it, so the chart still travels.
 */
async function copyChart(asset: string): Promise<string> {
  // The picture is read before a folder is chosen, so both attempts below write the same bytes; a
  // failed read rejects and ends the submission as 'stopped'.
  const bytes = await platform.files.assetBytes(asset);
  // Null means going straight to the documents folder: on iOS by choice, elsewhere when the
  // platform reports no external storage.
  const external = platform.device.operatingSystem() === 'ios' ? null : await platform.files.externalStorageDirectory();
  if (external !== null) {
    try {
      const path = `${external}/attachment1.jpg`;
      await platform.files.writeBytes(path, bytes);
      return path;
    } catch (error) {
      logPlatformFailure('Writing the chart picture to external storage', error);
    }
  }
  // A failure here isn't caught, because no further folder is left to try; it reaches the caller.
  const path = `${await platform.files.documentsDirectory()}/attachment1.jpg`;
  await platform.files.writeBytes(path, bytes);
  return path;
}

/**
 * 'invalidInvoice' and 'stopped' both leave the dialog open for another try, but only
 * 'invalidInvoice' shows a message; 'stopped' means that the chart couldn't be copied and is only
 * logged.
 */
export type SubmitOutcome = 'sent' | 'composerFailed' | 'invalidInvoice' | 'stopped';

/**
 * One submission as a chain of waits: counter, chart copy, Invoice ID, composer, counter. Answers
 * what happened; the caller closes the screens for 'sent' and 'composerFailed'.
 */
export async function sendCorrection(args: SubmitTaskArgs, invoiceId: string, isExpress: boolean): Promise<SubmitOutcome> {
  // Read once and used twice: a stored 4 gives "Task No. 4" in the subject, and 5 is written back
  // after the composer succeeds.
  const taskNumber = await readPreference('writingTasksNum');
  const mail = correctionMail(args, args.chartImages);
  // A copy, so that adding the chart leaves the list inside `mail` as it was built.
  const attachments = [...mail.attachments];
  if (mail.chartAsset) {
    try {
      // The chart goes last, after any answer photo, and the mail isn't composed without it.
      attachments.push(await copyChart(mail.chartAsset));
    } catch (error) {
      logPlatformFailure('Copying the chart picture for the correction mail', error);
      return 'stopped';
    }
  }
  // A pasted ID often brings a space or a line break along; the rule is for the ID itself.
  const id = invoiceId.trim();
  // Task 4 sent as express with the ID "123" becomes "[EXPRESS] Task No. 4 | Invoice ID:123".
  const subject = correctionSubject(taskNumber, id, isExpress);
  // An ID that fails the rule returns before the composer opens and before the counter changes.
  if (!isValidInvoiceId(id)) return 'invalidInvoice';
  try {
    await platform.mail.compose({ recipients: [settings.assessmentEmail], cc: [], bcc: [], subject, body: mail.body, isHTML: false, attachments });
  } catch (error) {
    logPlatformFailure('Composing the correction mail', error);
    // Returning here skips the counter, so the next submission uses the same task number again.
    return 'composerFailed';
  }
  await writePreference('writingTasksNum', taskNumber + 1);
  return 'sent';
}

/**
 * 1 asks whether a package was bought and is shown first, 2 offers the purchase link, and 0 is the
 * Invoice ID form that both of the others lead to.
 */
type Page = 0 | 1 | 2;

function SubmitTaskDialog({ args, close }: { args: SubmitTaskArgs; close: () => void }) {
  const sizes = useTextSizes();
  const [page, setPage] = useState<Page>(1);
  const [isExpress, setIsExpress] = useState(false);
  // The colour doubles as the error flag: in the background colour the message is invisible but
  // still takes up its space, so the form doesn't shift when it turns to the error colour.
  const [invoiceErrorColor, setInvoiceErrorColor] = useState<string>(themeColors.background);
  // A ref, because the field shows its own text and the value is needed only on submit; typing
  // then doesn't redraw the dialog.
  const invoiceId = useRef('');
  // A ref rather than state, since a second tap may come before a redraw and must still see the
  // new value.
  const running = useRef(false);

  const submit = () => {
    // Two quick taps make one mail: the second finds the chain running.
    if (running.current) return;
    running.current = true;
    sendCorrection(args, invoiceId.current, isExpress).then(
      (outcome) => {
        // Released whatever the outcome, so a corrected ID can be submitted from the same dialog.
        running.current = false;
        if (outcome === 'invalidInvoice') setInvoiceErrorColor(themeColors.error);
        // A composer failure also leaves the task: the dialog closes first, then the navigator
        // returns to its first screen.
        if (outcome === 'sent' || outcome === 'composerFailed') {
          close();
          args.navigator.popToFirst();
        }
      },
      (error: unknown) => {
        running.current = false;
        logPlatformFailure('Submitting the task', error);
      },
    );
  };

  const body = sizes.mainBodyTextStyle();
  let content;
  if (page === 1) {
    content = (
      <div style={{ padding: '40px 30px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Submit Task</h2>
        <p style={{ ...body, margin: '10px 0 20px', textAlign: 'center' }}>Have you purchased a writing correction package?</p>
        <div style={{ display: 'flex', gap: 20 }}>
          <span style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="Yes" color={themeColors.accent} onPressed={() => setPage(0)} />
          </span>
          <span style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="No" color={themeColors.error} onPressed={() => setPage(2)} />
          </span>
        </div>
      </div>
    );
  } else if (page === 2) {
    // Opening the link leaves this page in place, so the learner comes back to the button that
    // leads to the ID form.
    content = (
      <div style={{ padding: 30, height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', alignItems: 'center' }}>
        <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>Buy a Package</h2>
        <p style={{ ...body, margin: 0 }}>Tap on the link below to buy a package, then return to app and enter your Invoice ID.</p>
        <button type="button" onClick={() => startLaunchURL(settings.writingOrderUrl)} style={{ ...sizes.mainBodyLinksTextStyle(), border: 0, background: 'none', cursor: 'pointer', margin: '10px 0' }}>
          Purchase Package
        </button>
        <StandardButton text=" Enter Invoice Id " color={themeColors.accent} onPressed={() => setPage(0)} />
      </div>
    );
  } else {
    content = (
      <div style={{ padding: '40px 30px 30px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <h2 style={{ ...sizes.titleTextStyle(), margin: 0 }}>Invoice ID</h2>
        <div style={{ height: 20 }} />
        <TextField
          {...formFieldDecoration('Enter your Invoice ID', 'Invoice ID')}
          fullWidth
          // The page holds this one field, and the learner came to it to type the id.
          // eslint-disable-next-line jsx-a11y/no-autofocus
          autoFocus
          onChange={(e) => {
            invoiceId.current = e.target.value;
            // The first edit after a rejected ID hides the message; later keystrokes skip the
            // state change.
            if (invoiceErrorColor === themeColors.error) setInvoiceErrorColor(themeColors.background);
          }}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: 'numeric', autoComplete: 'off', autoCorrect: 'off', spellCheck: false, style: body } }}
        />
        <span data-testid="invoice-error" data-visible={invoiceErrorColor === themeColors.error} style={{ color: invoiceErrorColor, fontFamily: body.fontFamily, fontSize: 14, marginTop: 4 }}>
          Please enter correct Invoice Id
        </span>
        <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
          <Checkbox size="small" checked={isExpress} onChange={(e) => setIsExpress(e.target.checked)} sx={{ '&.Mui-checked': { color: themeColors.accent } }} />
          <span style={body}>Express task</span>
        </label>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StandardButton text="Submit Task" onPressed={submit} />
        </div>
      </div>
    );
  }
  // The height stays at 300 for all three pages, and the width leaves 32 pixels free on narrow
  // screens: a 360 pixel window gives 328. Keying the inner element by `page` makes React mount it
  // afresh at each page change.
  return (
    <div style={{ borderRadius: 20, background: themeColors.background, boxShadow: '0 10px 30px rgba(0,0,0,0.3)', height: 300, width: 'min(420px, calc(100vw - 32px))', overflow: 'hidden' }}>
      <div key={page} className="dialog-page" style={{ height: '100%' }}>
        {content}
      </div>
    </div>
  );
}
