/*
 * Shows a scrollable page of fixed text about the paid correction service, with a link to the
 * order page and a reminder to keep the Invoice ID that the submit dialog later asks for. A click
 * on the link goes through openUrl to the app's own launcher. The raw import brings the menu icon
 * in as SVG markup, which ShellIcon draws inside the sentence.
 */
import moreVertIcon from '@material-design-icons/svg/outlined/more_vert.svg?raw';
import { ShellIcon } from '../../shell/shell_icon';
import { startLaunchURL } from '../../shell/helpers';
import { settings } from '../../settings';
import { ThemeAppBar } from '../../shell/theme_appbar';
import { useTextSizes } from '../../theme/theme_styling';

/** Opens the writing-correction order page. */
export function openUrl(): void {
  startLaunchURL(settings.writingOrderUrl);
}

/** About the paid correction service, with the link to its order page. */
export function WritingCorrectionServiceScreen() {
  const sizes = useTextSizes();
  // Besides styling the paragraph, this supplies the icon's size through Number(), so fontSize
  // must be a number or a bare numeric string; "16px" would become NaN.
  const body = sizes.mainBodyTextStyle();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <p style={{ ...body, whiteSpace: 'pre-wrap', margin: 0, padding: 30, maxWidth: 900, marginInline: 'auto' }}>
          {
            "You can submit your writing for correction. This is optional (you don't have to do it).\n\nIf you would like to get a score for your Writing, see all your errors highlighted and corrected, and get advice on how to score higher, our experienced teachers will help. \n\nPlease visit the "
          }
          <a
            href={settings.writingOrderUrl}
            onClick={(e) => {
              // Without this the browser would also follow the href itself, opening the order page
              // a second way beside openUrl.
              e.preventDefault();
              openUrl();
            }}
            style={{ ...sizes.mainBodyLinksTextStyle(), cursor: 'pointer' }}
          >
            Writing Correction Page
          </a>
          {' and make a payment.\n\nBefore submitting your answers, the App will ask you to enter the '}
          <b>Invoice ID </b>
          {'for your payment - make sure to keep it handy.\n\nYou can email us for any questions via the Contact Us option in this App (tap on '}
          <span data-testid="menu-icon" style={{ display: 'inline-flex', verticalAlign: 'middle' }}>
            <ShellIcon svg={moreVertIcon} size={Number(body.fontSize)} />
          </span>
          {' in the top right-hand corner).'}
        </p>
      </main>
    </div>
  );
}
