import Checkbox from '@mui/material/Checkbox';
import TextField from '@mui/material/TextField';
import { useCallback, useRef, useState } from 'react';
import { invoiceIdMaxLength, isValidInvoiceId } from '../../controls/invoice_id';
import { PurchaseGate } from '../../controls/purchase_gate';
import { StandardButton } from '../../controls/standard_button';
import { useAppState } from '../../shell/app_state';
import { useDialogHost, useDialogTitleId } from '../../shell/dialogs';
import { formFieldDecoration, showAnimatedGeneralDialog } from '../../shell/helpers';
import { useNavigator } from '../../shell/navigation';
import { readPreference, writePreference } from '../../data/preference_keys';
import { logPlatformFailure, platform, type MailDelivery } from '../../platform';
import { settings } from '../../settings';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { correctionMail, correctionSubject, submissionErrorText, type TaskForCorrection } from './correction_mail';
import type { TaskAnswer, WritingTask } from './task_record';
import { radius, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';
import { lightPress } from '../../controls/light_press';

export interface SubmitTask {
  /** what the checks before the dialog found, or '' */
  errorText: string;
  /** Clears the checks' message; its identity never changes. */
  clearError: () => void;
  /** "Submit for correction" with the answer as it stands: the checks, then the dialog that sends the task. */
  submit: (answer: TaskAnswer) => void;
}

/** The submission of one writing task for correction. */
export function useSubmitTask({ taskData, chartImages, isCustom, isAcademic, isTask1 }: WritingTask): SubmitTask {
  const dialogs = useDialogHost();
  const navigator = useNavigator();
  const analytics = useAppState();
  const [errorText, setErrorText] = useState('');
  const clearError = useCallback(() => setErrorText(''), []);
  const submit = (answer: TaskAnswer) => {
    const task: TaskForCorrection = { ...answer, taskData, isCustom, isAcademic, isTask1 };
    setErrorText('');
    const found = submissionErrorText(task);
    if (found !== '') {
      setErrorText(found);
      return;
    }
    analytics.logEvent('Writing task Submit For Correction pressed');
    void showAnimatedGeneralDialog(
      (close) => <SubmitTaskDialog task={task} chartImages={chartImages ?? []} close={close} onClosed={() => navigator.popToFirst()} />,
      dialogs,
    );
  };
  return { errorText, clearError, submit };
}

/**
 * Copies the chart picture to "attachment1.jpg": into the documents folder on iOS, the external
 * storage folder elsewhere. Where that folder refuses the file (newer Android keeps its shared storage
 * from apps), the documents folder takes it, so the chart still travels.
 */
async function copyChart(asset: string): Promise<string> {
  const bytes = await platform.files.assetBytes(asset);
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
  const path = `${await platform.files.documentsDirectory()}/attachment1.jpg`;
  await platform.files.writeBytes(path, bytes);
  return path;
}

export type SubmitOutcome = 'sent' | 'composerFailed' | 'invalidInvoice' | 'stopped';

/**
 * One submission as a chain of waits: counter, chart copy, Invoice ID, composer, counter. Answers
 * what happened; the caller closes the screens for 'sent' and 'composerFailed'.
 */
export async function sendCorrection(task: TaskForCorrection, chartImages: string[], invoiceId: string, isExpress: boolean): Promise<SubmitOutcome> {
  const taskNumber = await readPreference('writingTasksNum');
  const mail = correctionMail(task, chartImages);
  const attachments = [...mail.attachments];
  if (mail.chartAsset) {
    try {
      attachments.push(await copyChart(mail.chartAsset));
    } catch (error) {
      logPlatformFailure('Copying the chart picture for the correction mail', error);
      return 'stopped';
    }
  }
  // A pasted ID often brings a space or a line break along; the rule is for the ID itself.
  const id = invoiceId.trim();
  const subject = correctionSubject(taskNumber, id, isExpress);
  if (!isValidInvoiceId(id)) return 'invalidInvoice';
  try {
    await platform.mail.compose({ recipients: [settings.assessmentEmail], cc: [], bcc: [], subject, body: mail.body, isHTML: false, attachments });
  } catch (error) {
    logPlatformFailure('Composing the correction mail', error);
    return 'composerFailed';
  }
  await writePreference('writingTasksNum', taskNumber + 1);
  return 'sent';
}

/** How the correction mail of this task would reach the learner's mail app. */
function deliveryOf(task: TaskForCorrection, chartImages: string[]): MailDelivery {
  const mail = correctionMail(task, chartImages);
  const attachments = [...mail.attachments, ...(mail.chartAsset ? ['attachment1.jpg'] : [])];
  return platform.mail.delivery({ recipients: [settings.assessmentEmail], cc: [], bcc: [], subject: '', body: mail.body, isHTML: false, attachments });
}

export const draftSavedText = 'The draft was downloaded. Open the file and send it from your mail app.';

/** A page of the dialog that tells the learner one thing, with the one button that goes on. */
function NotePage({ text, button, onPressed }: { text: string; button: string; onPressed: () => void }) {
  const sizes = useTextSizes();
  return (
    <div
      style={{ padding: '40px 30px 30px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}
    >
      <p role="status" style={{ ...sizes.mainBodyTextStyle(), margin: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
        {text}
      </p>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text={button} color={themeColors.accent} onPressed={onPressed} />
      </div>
    </div>
  );
}

/** The purchase question, then the Invoice ID form; `onClosed` runs when a mail was handed over (or tried). */
function SubmitTaskDialog({ task, chartImages, close, onClosed }: { task: TaskForCorrection; chartImages: string[]; close: () => void; onClosed: () => void }) {
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  const [isExpress, setIsExpress] = useState(false);
  const [invoiceErrorColor, setInvoiceErrorColor] = useState<string>(themeColors.background);
  // The share sheet has no "To" field and a draft file must be opened: those ways get a step of their own.
  const [step, setStep] = useState<'form' | 'sendTo' | 'saved'>('form');
  const [invoiceId, setInvoiceId] = useState('');
  const running = useRef(false);

  const finish = () => {
    close();
    onClosed();
  };

  const send = (delivery: MailDelivery) => {
    // Two quick taps make one mail: the second finds the chain running, or the mail handed over and
    // the dialog on its way out (a mailto: address returns at once, while the dialog still fades).
    if (running.current) return;
    running.current = true;
    sendCorrection(task, chartImages, invoiceId, isExpress).then(
      (outcome) => {
        if (outcome === 'sent' && delivery === 'draft') setStep('saved');
        else if (outcome === 'sent' || outcome === 'composerFailed') finish();
        else {
          running.current = false;
          setStep('form');
          if (outcome === 'invalidInvoice') setInvoiceErrorColor(themeColors.error);
        }
      },
      (error: unknown) => {
        running.current = false;
        logPlatformFailure('Submitting the task', error);
      },
    );
  };

  const submit = () => {
    if (running.current) return;
    const delivery = deliveryOf(task, chartImages);
    if (delivery === 'share' && isValidInvoiceId(invoiceId.trim())) setStep('sendTo');
    else send(delivery);
  };

  const copyAndShare = () => {
    platform.clipboard.copyText(settings.assessmentEmail).catch((error: unknown) => logPlatformFailure('Copying the assessment address', error));
    send('share');
  };

  const body = sizes.mainBodyTextStyle();
  const formPage = (
    <div style={{ padding: '40px 30px 30px', height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: 0 }}>
        Invoice ID
      </h2>
      <Gap height={space.section} />
      <TextField
        {...formFieldDecoration('Enter your Invoice ID', 'Invoice ID')}
        defaultValue={invoiceId}
        fullWidth
        // The page holds this one field, and the learner came to it to type the id.
        // eslint-disable-next-line jsx-a11y/no-autofocus
        autoFocus
        onChange={(e) => {
          setInvoiceId(e.target.value.slice(0, invoiceIdMaxLength));
          if (invoiceErrorColor === themeColors.error) setInvoiceErrorColor(themeColors.background);
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { inputMode: 'numeric', autoComplete: 'off', autoCorrect: 'off', spellCheck: false, maxLength: invoiceIdMaxLength, style: body },
        }}
      />
      <span
        data-testid="invoice-error"
        data-visible={invoiceErrorColor === themeColors.error}
        style={{ color: invoiceErrorColor, fontFamily: body.fontFamily, fontSize: 14, marginTop: 4 }}
      >
        Please enter correct Invoice Id
      </span>
      <label style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <Checkbox
          {...lightPress}
          size="small"
          checked={isExpress}
          onChange={(e) => setIsExpress(e.target.checked)}
          sx={{ '&.Mui-checked': { color: themeColors.accent } }}
        />
        <span style={body}>Express task</span>
      </label>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text="Submit Task" onPressed={submit} />
      </div>
    </div>
  );
  const invoicePage =
    step === 'sendTo' ? (
      <NotePage text={`Send it to ${settings.assessmentEmail}`} button="Copy" onPressed={copyAndShare} />
    ) : step === 'saved' ? (
      <NotePage text={draftSavedText} button="Close" onPressed={finish} />
    ) : (
      formPage
    );
  return (
    <div
      style={{
        borderRadius: radius.box,
        background: themeColors.background,
        boxShadow: '0 10px 30px rgba(0,0,0,0.3)',
        height: 300,
        width: 'min(420px, calc(100vw - 32px))',
        overflow: 'hidden',
      }}
    >
      <PurchaseGate
        title="Submit Task"
        question="Have you purchased a writing correction package?"
        orderUrl={settings.writingOrderUrl}
        invoicePage={invoicePage}
      />
    </div>
  );
}
