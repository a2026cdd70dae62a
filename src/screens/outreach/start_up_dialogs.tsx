// The dialogs of the start-up prompts, loaded only when one of them is shown.
import { CompactButton } from '../../controls/compact_button';
import { DialogCard } from '../../controls/dialog_card';
import { StandardButton } from '../../controls/standard_button';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { useDialogTitleId, type DialogHost } from '../../shell/dialogs';
import { emailSubscriptionBottomSheet } from './email_subscriptions';
import { showAnimatedGeneralDialog } from '../../shell/helpers';
import { inset, radius, space } from '../../theme/spacing';

/** The one-time announcement of the new speaking tests. */
export function showNewTestsDialog(dialogs: DialogHost): Promise<void> {
  // showNewTestsPopup stores its flag before this dialog opens and does not wait for the returned
  // promise. Nothing is recorded on closing, so it makes no difference whether the learner presses
  // Ok or leaves in another way.
  return showAnimatedGeneralDialog(
    (close) => (
      <DialogCard radius={30} title="More Tests!" actions={<StandardButton text=" Ok " color={themeColors.accent} onPressed={close} />}>
        In this update we added two more Speaking tests. Tap on Speaking and give them a go!
      </DialogCard>
    ),
    dialogs,
  );
}

/** The app's own rating prompt; `choose` is called with the button's event and the dialog's close. */
export function showRateDialog(dialogs: DialogHost, choose: (event: 'rate' | 'later' | 'no', close: () => void) => void): Promise<void> {
  // The buttons do not close the dialog themselves: each hands `close` to `choose`, and a callback
  // that forgets to call it leaves the dialog open after the tap. showRatePrompt waits for this
  // promise and then looks whether a button was pressed, so it must not settle while the dialog is
  // still open. MAYBE LATER and a dismissal end in the same record: with 10 launches counted, 10 -
  // 10 leaves 0, and the next date is 5 days ahead.
  return showAnimatedGeneralDialog(
    (close) => (
      <DialogCard
        radius={25}
        title="Enjoying Veltaro App?"
        actions={
          <>
            <CompactButton text="RATE" color={themeColors.accent} onPressed={() => choose('rate', close)} />
            <CompactButton text="MAYBE LATER" color={themeColors.primary} onPressed={() => choose('later', close)} />
            <CompactButton text="NO THANKS" color={themeColors.primary} onPressed={() => choose('no', close)} />
          </>
        }
      >
        <div style={{ textAlign: 'center', maxHeight: '50vh', overflowY: 'auto' }}>
          {'Please consider rating us on the App Store. It really helps us a lot, and would take you just a moment.\n\nThank you!'}
        </div>
      </DialogCard>
    ),
    dialogs,
  );
}

/**
 * A component of its own because it calls hooks, which the builder callback given to
 * showAnimatedGeneralDialog is no place for. The maximum width takes off both side margins, and
 * border-box keeps the padding inside that width, so the card cannot grow wider than the screen.
 */
function ReminderCard({ dialogs, close }: { dialogs: DialogHost; close: () => void }) {
  const sizes = useTextSizes();
  // Has to end up on the h2 below, since this card draws its own heading instead of giving
  // DialogCard a title.
  const titleId = useDialogTitleId();
  return (
    <div
      style={{
        margin: `0 ${inset.screen}px`,
        padding: `${inset.dialog}px ${inset.dialog}px ${space.section}px`,
        borderRadius: radius.round,
        background: themeColors.background,
        textAlign: 'center',
        boxSizing: 'border-box',
        maxWidth: `calc(100vw - ${2 * inset.screen}px)`,
      }}
    >
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: '0 0 12px' }}>
        Subscribe
      </h2>
      <p style={{ ...sizes.subtitleTextStyle(), margin: '0 0 8px' }}>Enjoying the Veltaro App?</p>
      <p style={{ ...sizes.mainBodyTextStyle(), margin: `0 0 ${space.section}px` }}>
        Subscribe to receive IELTS materials and tips to your email, daily and free!
      </p>
      <div style={{ display: 'flex', justifyContent: 'center', gap: space.buttons, flexWrap: 'wrap' }}>
        <StandardButton
          text="Subscribe"
          color={themeColors.accent}
          onPressed={() => {
            // The reminder is told to close before the sheet is requested, so the sheet is not
            // opened from under a card that still counts as open.
            close();
            void emailSubscriptionBottomSheet(dialogs);
          }}
        />
        <StandardButton text="Cancel" onPressed={close} />
      </div>
    </div>
  );
}

/** The subscription reminder; "Subscribe" opens the subscription sheet. */
export function showSubscriptionReminderDialog(dialogs: DialogHost): Promise<void> {
  // The host is used twice: to show this card, and inside the card to open the subscription sheet.
  return showAnimatedGeneralDialog((close) => <ReminderCard dialogs={dialogs} close={close} />, dialogs);
}
