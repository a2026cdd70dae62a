/*
 * Draws the dialog that collects an Invoice ID and an e-mail address for a speaking submission,
 * shows the upload's progress, and words the failure notice. The dialog does no uploading: once
 * both fields pass their checks it hands them to onSubmit, and whatever runs the attempt reports
 * back through a SubmissionState. Its store is the one shared piece of state; isSubmitting there
 * switches the page between form and spinner and blocks both the submit and the cancel button. An
 * attempt is expected to go through begin, then progress after each finished upload, then end if
 * the flag is still set.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { PurchaseGate } from '../../controls/purchase_gate';
import { StandardButton } from '../../controls/standard_button';
import { useDialogTitleId } from '../../shell/dialogs';
import { formFieldDecoration } from '../../shell/helpers';
import { settings } from '../../settings';
import { createStore, useStore } from '../../store';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { isValidEmail, type SubmissionFailure, type UploadProgress } from './speaking_submission';
import { emailMaxLength, invoiceIdMaxLength, isValidInvoiceId } from '../../controls/invoice_id';
import { radius, space } from '../../theme/spacing';
import { lightPress } from '../../controls/light_press';

/**
 * Serves both as the number in "3 of 10 uploaded" and as the threshold at which progress() ends
 * the submitting state, so it has to equal the number of recordings the uploader goes through.
 * Were it larger, the last report would leave isSubmitting set.
 */
export const totalUploads = 10;

interface SubmissionProgress {
  isSubmitting: boolean;
  uploadedCount: number;
  uploadErrors: number;
}

/** The submission state of a Part 3 screen; the dialog draws from it and redraws when it changes. */
export class SubmissionState {
  /**
   * Subscribed to by the dialog through useStore; the getters below read the same store at the
   * moment of the call, without subscribing.
   */
  readonly store = createStore<SubmissionProgress>({ isSubmitting: false, uploadedCount: 0, uploadErrors: 0 });
  /** closes the submission dialog while it is open */
  closeDialog: (() => void) | null = null;

  get isSubmitting(): boolean {
    return this.store.get().isSubmitting;
  }

  get uploadedCount(): number {
    return this.store.get().uploadedCount;
  }

  get uploadErrors(): number {
    return this.store.get().uploadErrors;
  }

  /**
   * Zeroes the counts along with raising the flag, so that a second attempt does not start out
   * showing the first one's uploads.
   */
  begin(): void {
    this.store.set({ isSubmitting: true, uploadedCount: 0, uploadErrors: 0 });
  }

  /**
   * Takes over the counts and drops the flag once attempted reaches ten. With 7 stored and 1
   * refused, attempted is 8 and the flag stays as it was. If the third upload times out after two
   * successes, the uploader reports attempted as 10, so the flag falls although uploadedCount is
   * only 2.
   */
  progress({ uploadedCount, uploadErrors, attempted }: UploadProgress): void {
    this.store.set((old) => ({ uploadedCount, uploadErrors, isSubmitting: attempted >= totalUploads ? false : old.isSubmitting }));
  }

  /**
   * Needed beside progress() because an attempt can fail before its first upload, for example when
   * a recording is missing, and then no progress report arrives to clear the flag. The counts are
   * kept.
   */
  end(): void {
    this.store.set((old) => ({ ...old, isSubmitting: false }));
  }
}

/** The submission dialog: the purchase question, then the Invoice ID and e-mail form with the upload's progress. */
export function SubmissionDialog({
  state,
  close,
  onSubmit,
}: {
  state: SubmissionState;
  close: () => void;
  onSubmit: (invoiceId: string, email: string) => void;
}) {
  const { isSubmitting: submitting, uploadedCount } = useStore(state.store);
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  // Both texts live here rather than in the fields, which are unmounted while an upload runs. When
  // the form returns, defaultValue fills them in again, so the learner need not retype anything
  // after a failure.
  const [invoiceId, setInvoiceId] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<{ text: string; color: string }>({ text: '', color: themeColors.background });

  // Hides the error by painting it in the background colour; the text itself stays. Without an
  // error showing, typing sets no message state.
  const edited = () => {
    if (message.color === themeColors.error) setMessage((m) => ({ ...m, color: themeColors.background }));
  };

  const submit = () => {
    // Asks the store directly instead of the rendered value, so a press is ignored as soon as the
    // flag is up, even before the redraw. The button stays pressable while it reads "Please wait",
    // and this check is what makes it idle.
    if (state.isSubmitting) return;
    // The Invoice ID is checked first, so with both fields wrong only its message appears; the
    // e-mail message follows once the ID passes.
    if (!isValidInvoiceId(invoiceId)) setMessage({ text: 'Please enter correct Invoice Id', color: themeColors.error });
    else if (!isValidEmail(email)) setMessage({ text: 'Please enter correct email address.', color: themeColors.error });
    else onSubmit(invoiceId, email);
  };

  const body = sizes.mainBodyTextStyle();
  const invoicePage = (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: '40px 30px 30px', display: 'flex', flexDirection: 'column' }}>
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>
        {submitting ? 'Submitting test' : 'Invoice ID'}
      </h2>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: space.step }}>
        {submitting ? (
          <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            <CircularProgress sx={{ color: themeColors.accent }} aria-label="Uploading" />
            <span style={{ ...body, fontSize: 16 }}>{`${uploadedCount} of ${totalUploads} uploaded`}</span>
          </div>
        ) : (
          <>
            <TextField
              {...formFieldDecoration('Enter your Invoice ID', 'Invoice ID')}
              defaultValue={invoiceId}
              autoComplete="off"
              slotProps={{
                ...formFieldDecoration('', '').slotProps,
                htmlInput: { inputMode: 'numeric', autoCorrect: 'off', spellCheck: false, maxLength: invoiceIdMaxLength },
              }}
              onChange={(e) => {
                // Cut here as well as by the input's maxLength, which browsers apply to typing but
                // not to a value set by script.
                setInvoiceId(e.target.value.slice(0, invoiceIdMaxLength));
                edited();
              }}
            />
            <TextField
              {...formFieldDecoration('Enter your email', 'Email')}
              type="email"
              defaultValue={email}
              autoComplete="off"
              slotProps={{
                ...formFieldDecoration('', '').slotProps,
                htmlInput: { inputMode: 'email', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false, maxLength: emailMaxLength },
              }}
              onChange={(e) => {
                setEmail(e.target.value.slice(0, emailMaxLength));
                edited();
              }}
            />
            <p role="alert" style={{ margin: 0, minHeight: 20, textAlign: 'center', color: message.color }}>
              {message.text}
            </p>
          </>
        )}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <StandardButton text={submitting ? 'Please wait' : 'Submit Test'} color={themeColors.accent} onPressed={submit} />
      </div>
    </div>
  );

  return (
    <div style={{ position: 'relative', padding: 12 }}>
      <Paper elevation={10} sx={{ borderRadius: `${radius.box}px`, width: 'min(360px, calc(100vw - 48px))', height: 340, overflow: 'hidden' }}>
        <PurchaseGate
          title="Submit Test"
          question="Have you purchased a speaking test package?"
          orderUrl={settings.speakingOrderUrl}
          invoicePage={invoicePage}
        />
      </Paper>
      <IconButton
        {...lightPress}
        aria-label="Cancel"
        onClick={() => {
          // An attempt in progress keeps the dialog open; closing works again once progress() or
          // end() has cleared the flag.
          if (!state.isSubmitting) close();
        }}
        sx={{
          position: 'absolute',
          top: -6,
          right: -6,
          color: themeColors.disabled,
          background: themeColors.background,
          '&:hover': { background: themeColors.background },
        }}
      >
        <CancelOutlined sx={{ fontSize: sizes.buttonIconSize() }} />
      </IconButton>
    </div>
  );
}

/** What "Oops!" tells the learner, by what went wrong. */
export function oopsText(failure: SubmissionFailure): string {
  // A mixed attempt arrives here already reduced to one cause: any refusal wins, "device" remains
  // only if nothing else went wrong, and the rest, timeouts included, counts as "network". One
  // refused and two timed-out uploads thus give the support text.
  if (failure === 'network') return 'There was a problem submitting your test. Please check your network connection and try again.';
  if (failure === 'refused')
    return `There was a problem submitting your test. The upload service refused it. Please contact support at ${settings.supportEmail}.`;
  // Left for "device", where neither the connection nor the service is to blame.
  return 'There was a problem submitting your test. Please try again.';
}

/** Shown after a failed attempt; only its button closes it. */
export function OopsDialog({ failure, onClose }: { failure: SubmissionFailure; onClose: () => void }) {
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  return (
    <Paper
      elevation={10}
      sx={{
        borderRadius: `${radius.box}px`,
        width: 'min(360px, calc(100vw - 48px))',
        height: 300,
        boxSizing: 'border-box',
        padding: '30px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), color: themeColors.error, margin: 0 }}>
        Oops!
      </h2>
      <p style={{ fontSize: 18, textAlign: 'center', color: themeColors.primary, margin: 0 }}>{oopsText(failure)}</p>
      <StandardButton text="Close" onPressed={onClose} />
    </Paper>
  );
}
