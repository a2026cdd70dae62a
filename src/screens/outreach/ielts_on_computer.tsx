// The sheet that points to free computer-delivered practice tests on the partner site, which the
// app cannot show itself: the user mails the link to himself and opens it on a desktop computer.
import { computerTestEmailBody, computerTestSheet } from '../../../content/info';
import { StandardButton } from '../../controls/standard_button';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { useTextSizes } from '../../theme/theme_styling';
import type { DialogHost } from '../../shell/dialogs';
import { hideKeyboardOutsideFields, SheetHeader } from './email_subscriptions';
import { sendEmail } from '../../shell/helpers';
import { inset, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** Composes the mail with the partner site's address, to an empty recipient; the sheet stays open. */
export function submit(): Promise<void> {
  const body = computerTestEmailBody(settings.computerTestsUrl, platform.device.operatingSystem() === 'ios');
  return sendEmail(body, computerTestSheet.emailSubject, { isHTML: true, recipients: false });
}

function ComputerTestSheet({ close }: { close: () => void }) {
  const sizes = useTextSizes();
  return (
    <div
      role="presentation"
      onClick={hideKeyboardOutsideFields}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', padding: `${inset.screenTop}px ${inset.sheet}px 0`, boxSizing: 'border-box' }}
    >
      <SheetHeader title={computerTestSheet.title} onClose={close} />
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: space.step }}>
        <p style={{ ...sizes.mainBodyTextStyle(), margin: '0 0 1.2em' }}>{computerTestSheet.text}</p>
        {/* drawn as a link, but the address is meant for the desktop: it does not react to taps */}
        <p style={{ ...sizes.mainBodyLinksTextStyle(), margin: 0, overflowWrap: 'anywhere' }}>{settings.computerTestsUrl}</p>
        <Gap height={space.section} />
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <StandardButton text={computerTestSheet.button} onPressed={() => void submit()} />
        </div>
        <Gap height={space.section} />
      </div>
    </div>
  );
}

/** Opens the computer-test sheet, as high as the screen height divided by 1.15. */
export function ieltsOnComputerBottomSheet(dialogs: DialogHost): Promise<void> {
  return dialogs.showSheet((close) => <ComputerTestSheet close={close} />, { heightDivisor: 1.15 });
}
