// The newsletter subscription: the sheet with its form, the request to the marketing service, and
// the alerts and the thank-you message around it.
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import Divider from '@mui/material/Divider';
import TextField from '@mui/material/TextField';
import { useRef, useState, type MouseEvent } from 'react';
import { buttonKeys } from '../../controls/button_keys';
import { CompactButton } from '../../controls/compact_button';
import { DialogCard } from '../../controls/dialog_card';
import { StandardButton } from '../../controls/standard_button';
import { getResponseApi, withoutApiKey } from './get_response_api';
import { logPlatformFailure, platform } from '../../platform';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { useDialogTitleId, type DialogHost } from '../../shell/dialogs';
import { formFieldDecoration, showAnimatedGeneralDialog } from '../../shell/helpers';
import { readPreference, writePreference } from '../../data/preference_keys';
import { inset, radius, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** The longest name the form takes; the marketing service keeps a contact's name short. */
export const nameMaxLength = 100;
/** The longest e-mail address mail servers carry. */
export const emailMaxLength = 254;

// Only the start is checked: whatever follows a matching address is accepted as it is.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

/** The name field's message, or null when the name is acceptable. */
export function validateName(name: string): string | null {
  return name.trim() === '' ? 'Please enter your name.' : null;
}

/** The e-mail field's message, or null when the address is acceptable. */
export function validateEmail(email: string): string | null {
  return emailPattern.test(email) ? null : 'Please enter valid email address.';
}

/** Whether the user has subscribed on this device. */
export function checkIfSubscribed(): Promise<boolean> {
  return readPreference('isSubscribed');
}

/** Remembers that the subscription succeeded; it is never set back. */
export function setSubscriptionStatus(): Promise<void> {
  return writePreference('isSubscribed', true);
}

/** Adds the person to the newsletter campaign; true only when the service answers 202. */
export async function postData(name: string, email: string): Promise<boolean> {
  try {
    const body = {
      name,
      campaign: { campaignId: getResponseApi.campaignId },
      email,
      dayOfCycle: getResponseApi.dayOfCycle,
      customFieldValues: [
        { customFieldId: getResponseApi.customFieldId, value: ['veltaroapp'] },
        { customFieldId: getResponseApi.secondCustomFieldId, value: [await platform.device.localeName()] },
      ],
    };
    const answer = await platform.http.postJson(
      `${getResponseApi.apiUrl}/v3/contacts`,
      { 'X-Auth-Token': getResponseApi.apiKey, 'Content-Type': 'application/json' },
      body,
    );
    if (answer.status !== 202) return false;
    setSubscriptionStatus().catch((error: unknown) => logPlatformFailure('Storing the subscription', error));
    return true;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    logPlatformFailure('Subscribing to the newsletter', withoutApiKey(message));
    return false;
  }
}

/** The "Info" alert for someone already subscribed; " Yes " opens the sheet again. */
export function showAlreadySubscribedAlert(dialogs: DialogHost): Promise<void> {
  return showAnimatedGeneralDialog(
    (close) => (
      <DialogCard
        title="Info"
        actions={
          <>
            <CompactButton
              text=" Yes "
              color={themeColors.accent}
              onPressed={() => {
                close();
                void emailSubscriptionBottomSheet(dialogs);
              }}
            />
            <CompactButton text=" No " color={themeColors.primary} onPressed={close} />
          </>
        }
      >
        {'You are already subscribed to our daily updates.\n\nWould you like to re-subscribe or use another email?'}
      </DialogCard>
    ),
    dialogs,
  );
}

/** The "Error" alert after a failed subscription; the sheet below it keeps what was typed. */
export function showSubscriptionErrorAlert(dialogs: DialogHost): Promise<void> {
  return dialogs.show((close) => (
    <DialogCard title="Error" actions={<CompactButton text="OK" color={themeColors.error} onPressed={close} />}>
      There was a problem with your subscription. Please check your internet connection, credentials and try again.
    </DialogCard>
  ));
}

function ThanksText() {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.titleTextStyle(), color: themeColors.accent, textAlign: 'center' }}>Thanks for subscribing!</div>;
}

/** The thank-you message at the bottom of the screen. */
export function showThanksSnackBar(dialogs: DialogHost): void {
  dialogs.showSnackBar(<ThanksText />, {
    style: { background: themeColors.background, color: themeColors.accent, border: `2px solid ${themeColors.accent}`, borderRadius: radius.card },
  });
}

/** Tapping the sheet outside a field puts the keyboard away. */
export function hideKeyboardOutsideFields(event: MouseEvent) {
  const target = event.target as HTMLElement;
  if (target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

/** The header of the outreach sheets: a bold title with a cancel icon; a tap anywhere on it closes the sheet. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  const sizes = useTextSizes();
  const keys = buttonKeys(onClose);
  const titleId = useDialogTitleId();
  return (
    <>
      <div
        role="button"
        tabIndex={0}
        aria-label={`Close ${title}`}
        onClick={onClose}
        onKeyDown={keys.onKeyDown}
        onKeyUp={keys.onKeyUp}
        style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: '6px 0' }}
      >
        <span id={titleId} style={{ ...sizes.titleTextStyle(), fontWeight: 700, color: themeColors.primary }}>
          {title}
        </span>
        <CancelOutlined aria-hidden style={{ position: 'absolute', right: 0, fontSize: sizes.buttonIconSize(), color: themeColors.unselected }} />
      </div>
      <Divider />
    </>
  );
}

function SubscriptionSheet({ dialogs, close }: { dialogs: DialogHost; close: () => void }) {
  const sizes = useTextSizes();
  const name = useRef('');
  const email = useRef('');
  // Each field is checked as it changes, from its first change on, and both on "Subscribe".
  const [errors, setErrors] = useState<{ name: string | null; email: string | null }>({ name: null, email: null });
  const sending = useRef(false);
  // The button shows it is busy until the service answers, however long that takes.
  const [busy, setBusy] = useState(false);

  const subscribe = async () => {
    if (sending.current) return;
    const checked = { name: validateName(name.current), email: validateEmail(email.current) };
    setErrors(checked);
    if (checked.name || checked.email) return;
    sending.current = true;
    setBusy(true);
    const subscribed = await postData(name.current, email.current);
    sending.current = false;
    setBusy(false);
    if (subscribed) {
      close();
      showThanksSnackBar(dialogs);
    } else {
      void showSubscriptionErrorAlert(dialogs);
    }
  };

  const body = sizes.mainBodyTextStyle();
  const nameField = formFieldDecoration('Please enter your name', 'Name');
  const emailField = formFieldDecoration('Please enter your email', 'Email');
  return (
    <div
      role="presentation"
      onClick={hideKeyboardOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `${inset.screenTop}px ${inset.sheet}px 0`, boxSizing: 'border-box' }}
    >
      <SheetHeader title="Subscribe" onClose={close} />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: space.step }}>
        {[
          'Subscribe and save 30 minutes a day by getting\n',
          '• recent exam questions',
          '• model answers',
          '• practice tests',
          '• preparation tips and more\n',
        ].map((line) => (
          // a line that ends with a line break is followed by an empty line
          <p key={line} style={{ ...body, margin: 0, marginBottom: line.endsWith('\n') ? '1.2em' : 0 }}>
            {line.trimEnd()}
          </p>
        ))}
        <p style={{ ...body, margin: `0 0 ${space.section}px` }}>delivered to your email, free!</p>
        <form noValidate style={{ display: 'flex', flexDirection: 'column', gap: space.section, alignItems: 'stretch' }}>
          <TextField
            {...nameField}
            name="name"
            autoComplete="name"
            error={errors.name !== null}
            helperText={errors.name ?? ' '}
            slotProps={{
              ...nameField.slotProps,
              input: { notched: true },
              htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next', maxLength: nameMaxLength },
            }}
            onChange={(e) => {
              name.current = e.target.value;
              const message = validateName(e.target.value);
              setErrors((shown) => ({ ...shown, name: message }));
            }}
          />
          <TextField
            {...emailField}
            name="email"
            autoComplete="email"
            error={errors.email !== null}
            helperText={errors.email ?? ' '}
            slotProps={{
              ...emailField.slotProps,
              input: { notched: true },
              htmlInput: { inputMode: 'email', autoCapitalize: 'none', spellCheck: false, enterKeyHint: 'send', maxLength: emailMaxLength },
            }}
            onChange={(e) => {
              email.current = e.target.value;
              const message = validateEmail(e.target.value);
              setErrors((shown) => ({ ...shown, email: message }));
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="Subscribe" busy={busy} onPressed={() => void subscribe()} />
          </div>
        </form>
        <Gap height={30} />
      </div>
    </div>
  );
}

/** Opens the subscription sheet over the screen on top. */
export function emailSubscriptionBottomSheet(dialogs: DialogHost): Promise<void> {
  return dialogs.showSheet((close) => <SubscriptionSheet dialogs={dialogs} close={close} />, { heightDivisor: 1.15 });
}
