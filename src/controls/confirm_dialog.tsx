import type { DialogHost } from '../shell/dialogs';
import { themeColors } from '../theme/theme_styling';
import { DialogCard } from './dialog_card';
import { StandardButton } from './standard_button';

/**
 * Asks before something that cannot be undone: the title, what will happen, "Cancel" and the
 * action's own button, which closes the dialog and then runs `onConfirm`.
 */
export function showConfirmDialog(
  dialogs: DialogHost,
  { title, text, confirmText, onConfirm }: { title: string; text: string; confirmText: string; onConfirm: () => void },
): Promise<void> {
  return dialogs.show((close) => (
    <DialogCard
      title={title}
      actions={
        <>
          <StandardButton text="Cancel" color={themeColors.accent} onPressed={close} />
          <StandardButton
            text={confirmText}
            color={themeColors.error}
            onPressed={() => {
              close();
              onConfirm();
            }}
          />
        </>
      }
    >
      {text}
    </DialogCard>
  ));
}
