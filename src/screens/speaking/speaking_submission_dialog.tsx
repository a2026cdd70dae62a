import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StandardButton } from '../../controls/standard_button';
import { formFieldDecoration, startLaunchURL } from '../../shell/helpers';
import { settings } from '../../settings';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { isValidEmail, isValidInvoiceId, type UploadProgress } from './speaking_submission';

export const totalUploads = 10;

/** The submission state of a Part 3 screen; the dialog draws from it and redraws when it changes. */
export class SubmissionState {
  isSubmitting = false;
  uploadedCount = 0;
  uploadErrors = 0;
  /** closes the submission dialog while it is open */
  closeDialog: (() => void) | null = null;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  begin(): void {
    this.isSubmitting = true;
    this.uploadedCount = 0;
    this.uploadErrors = 0;
    this.changed();
  }

  progress({ uploadedCount, uploadErrors }: UploadProgress): void {
    this.uploadedCount = uploadedCount;
    this.uploadErrors = uploadErrors;
    if (uploadedCount >= totalUploads) this.isSubmitting = false;
    this.changed();
  }

  end(): void {
    this.isSubmitting = false;
    this.changed();
  }
}

type Page = 0 | 1 | 2;

function Title({ children }: { children: ReactNode }) {
  const sizes = useTextSizes();
  return <h2 style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>{children}</h2>;
}

/** The three-page dialog: the purchase question (1), buying a package (2), the invoice form (0). */
export function SubmissionDialog({ state, close, onSubmit }: { state: SubmissionState; close: () => void; onSubmit: (invoiceId: string, email: string) => void }) {
  useSyncExternalStore(state.subscribe, state.snapshot);
  const sizes = useTextSizes();
  const [page, setPage] = useState<Page>(1);
  const [invoiceId, setInvoiceId] = useState('');
  const [email, setEmail] = useState('');
  const [message, setMessage] = useState<{ text: string; color: string }>({ text: '', color: themeColors.background });
  const submitting = state.isSubmitting;

  const edited = () => {
    if (message.color === themeColors.error) setMessage((m) => ({ ...m, color: themeColors.background }));
  };

  const submit = () => {
    if (state.isSubmitting) return;
    if (!isValidInvoiceId(invoiceId)) setMessage({ text: 'Please enter correct Invoice Id', color: themeColors.error });
    else if (!isValidEmail(email)) setMessage({ text: 'Please enter correct email address.', color: themeColors.error });
    else onSubmit(invoiceId, email);
  };

  const body = sizes.mainBodyTextStyle();
  let content: ReactNode;
  if (page === 1) {
    content = (
      <div style={{ height: '100%', boxSizing: 'border-box', padding: '40px 30px', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <Title>Submit Test</Title>
        <div style={{ height: 10 }} />
        <p style={{ ...body, margin: 0, textAlign: 'center' }}>Have you purchased a speaking test package?</p>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
          <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="Yes" color={themeColors.accent} onPressed={() => setPage(0)} />
          </div>
          <div style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="No" color={themeColors.error} onPressed={() => setPage(2)} />
          </div>
        </div>
      </div>
    );
  } else if (page === 2) {
    content = (
      <div style={{ height: '100%', boxSizing: 'border-box', padding: 30, display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
        <Title>Buy a Package</Title>
        <p style={{ ...body, margin: 0 }}>Tap on the link below to buy a package, then return to app and enter your Invoice ID.</p>
        <span
          role="link"
          tabIndex={0}
          style={{ ...sizes.mainBodyLinksTextStyle(), textAlign: 'center', cursor: 'pointer' }}
          onClick={() => startLaunchURL(settings.speakingOrderUrl)}
          onKeyDown={(e) => e.key === 'Enter' && startLaunchURL(settings.speakingOrderUrl)}
        >
          Purchase Package
        </span>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StandardButton text="Enter Invoice Id" color={themeColors.accent} onPressed={() => setPage(0)} />
        </div>
      </div>
    );
  } else {
    content = (
      <div style={{ height: '100%', boxSizing: 'border-box', padding: '40px 30px 30px', display: 'flex', flexDirection: 'column' }}>
        <Title>{submitting ? 'Submitting test' : 'Invoice ID'}</Title>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 10 }}>
          {submitting ? (
            <div role="status" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
              <CircularProgress sx={{ color: themeColors.accent }} aria-label="Uploading" />
              <span style={{ ...body, fontSize: 16 }}>{`${state.uploadedCount} of ${totalUploads} uploaded`}</span>
            </div>
          ) : (
            <>
              <TextField
                {...formFieldDecoration('Enter your Invoice ID', 'Invoice ID')}
                defaultValue={invoiceId}
                autoComplete="off"
                slotProps={{ ...formFieldDecoration('', '').slotProps, htmlInput: { inputMode: 'numeric', autoCorrect: 'off', spellCheck: false } }}
                onChange={(e) => {
                  setInvoiceId(e.target.value);
                  edited();
                }}
              />
              <TextField
                {...formFieldDecoration('Enter your email', 'Email')}
                type="email"
                defaultValue={email}
                autoComplete="off"
                slotProps={{ ...formFieldDecoration('', '').slotProps, htmlInput: { inputMode: 'email', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false } }}
                onChange={(e) => {
                  setEmail(e.target.value);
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
  }

  return (
    <div style={{ position: 'relative', padding: 12 }}>
      <Paper elevation={10} sx={{ borderRadius: '20px', width: 'min(360px, calc(100vw - 48px))', height: 340, overflow: 'hidden' }}>
        {content}
      </Paper>
      <IconButton
        aria-label="Cancel"
        onClick={() => {
          if (!state.isSubmitting) close();
        }}
        sx={{ position: 'absolute', top: -6, right: -6, color: themeColors.disabled, background: themeColors.background, '&:hover': { background: themeColors.background } }}
      >
        <CancelOutlined sx={{ fontSize: sizes.buttonIconSize() }} />
      </IconButton>
    </div>
  );
}

/** Shown after a failed attempt; only its button closes it. */
export function OopsDialog({ onClose }: { onClose: () => void }) {
  const sizes = useTextSizes();
  return (
    <Paper
      elevation={10}
      sx={{
        borderRadius: '20px',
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
      <h2 style={{ ...sizes.titleTextStyle(), color: themeColors.error, margin: 0 }}>Oops!</h2>
      <p style={{ fontSize: 18, textAlign: 'center', color: themeColors.primary, margin: 0 }}>
        There was a problem submitting your test. Please check your network connection and try again.
      </p>
      <StandardButton text="Close" onPressed={onClose} />
    </Paper>
  );
}
