// Helpers every screen shares: navigation, dialogs, composing mail, opening addresses, field looks.
import type { ReactNode } from 'react';
import type { TextFieldProps } from '@mui/material/TextField';
import { logPlatformFailure } from '../platform/scheduling';
import { settings } from '../settings';
import { bodyFontFamily, TextSizesByContext, themeColors } from '../theme/theme_styling';
import type { DialogBuilder, DialogHost } from './dialogs';
import type { Navigator } from './navigation';
import { radius } from '../theme/spacing';

/** Pushes a screen with the app's slide from the right (450 ms in, 300 ms back). Returns at once. */
export function navigateWithTransition(navigator: Navigator, screen: ReactNode): void {
  navigator.push(screen);
}

/** Shows content as a modal dialog that grows and fades in; completes when it is closed. */
export function showAnimatedGeneralDialog(content: DialogBuilder, dialogs: DialogHost): Promise<void> {
  return dialogs.show(content);
}

export interface SendEmailOptions {
  isHTML?: boolean;
  /** true: to the support address; false: one empty address for the user to fill in */
  recipients?: boolean;
}

/** Composes an e-mail in the device's mail app. A composer failure is written to the console only. */
export async function sendEmail(body: string, subject: string, { isHTML = false, recipients = true }: SendEmailOptions = {}): Promise<void> {
  try {
    // The home screen's app bar offers this, and the home screen is drawn without the platform.
    const { platform } = await import('../platform');
    await platform.mail.compose({
      recipients: [recipients ? settings.supportEmail : ''],
      cc: [],
      bcc: [],
      subject,
      body,
      isHTML,
      attachments: [],
    });
  } catch (error) {
    logPlatformFailure('Composing an e-mail', error);
  }
}

/** Opens an address with the platform's default handler; fails with "Could not launch <address>". */
export async function launchURL(url: string): Promise<boolean> {
  const { platform } = await import('../platform');
  if (await platform.urls.canOpen(url)) return platform.urls.open(url);
  throw new Error('Could not launch ' + url);
}

/**
 * Starts `launchURL` without waiting. Its refusal is left to the caller by design, so it is kept
 * from surfacing as an unhandled rejection that could break the screen; it goes to the console.
 */
export function startLaunchURL(url: string): void {
  launchURL(url).catch((error: unknown) => logPlatformFailure('Opening an address', error));
}

const labelSize = 18;
const labelSpacing = 1.2;
// The library draws a floating label at three quarters of its size.
const floatingScale = 0.75;

/** The look of every text field in the app's forms; hint and error sizes follow the current screen height. */
export function formFieldDecoration(hint: string, label: string): Partial<TextFieldProps> {
  const sizes = new TextSizesByContext();
  return {
    size: 'small',
    variant: 'outlined',
    label,
    placeholder: hint,
    slotProps: { inputLabel: { shrink: true } },
    sx: {
      '& .MuiInputLabel-root': { color: themeColors.accent, fontSize: labelSize, letterSpacing: `${labelSpacing}px` },
      '& .MuiInputLabel-root.Mui-focused': { color: themeColors.accent },
      '& .MuiInputBase-input::placeholder': { color: themeColors.disabled, opacity: 1, fontSize: sizes.fieldHintSize() },
      '& .MuiOutlinedInput-root': {
        borderRadius: `${radius.box}px`,
        // The gap in the outline is as wide as the floating label: the same text at the same size.
        '& legend': {
          fontFamily: bodyFontFamily,
          fontWeight: 400,
          fontSize: labelSize * floatingScale,
          letterSpacing: `${labelSpacing * floatingScale}px`,
        },
        '& fieldset': { borderColor: themeColors.primary, borderWidth: 2 },
        '&:hover fieldset': { borderColor: themeColors.primary },
        '&.Mui-focused fieldset': { borderColor: themeColors.primary, borderWidth: 3 },
        '&.Mui-error fieldset': { borderColor: themeColors.error, borderWidth: 2 },
        '&.Mui-error.Mui-focused fieldset': { borderColor: themeColors.error, borderWidth: 3 },
      },
      '& .MuiFormHelperText-root': { fontSize: sizes.fieldErrorSize() },
      '& .MuiFormHelperText-root.Mui-error': { color: themeColors.error, letterSpacing: '1.2px', lineHeight: 0.4 },
    },
  };
}
