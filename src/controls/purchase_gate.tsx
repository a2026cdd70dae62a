import { useState, type ReactNode } from 'react';
import { startLaunchURL } from '../shell/helpers';
import { useDialogTitleId } from '../shell/dialogs';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { StandardButton } from './standard_button';
import { space } from '../theme/spacing';

type Page = 'asked' | 'buying' | 'invoice';

/**
 * The pages of a paid submission's dialog before its form: "have you purchased a package?", then
 * either the form (`invoicePage`) or the order page's link with a way on to the form. The caller
 * draws the dialog's card around it.
 */
export function PurchaseGate({ title, question, orderUrl, invoicePage }: { title: string; question: string; orderUrl: string; invoicePage: ReactNode }) {
  const sizes = useTextSizes();
  const [page, setPage] = useState<Page>('asked');
  const titleId = useDialogTitleId();
  const body = sizes.mainBodyTextStyle();
  const heading = { ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' } as const;
  const column = {
    height: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  } as const;
  const openOrderPage = () => startLaunchURL(orderUrl);

  let content: ReactNode;
  if (page === 'asked') {
    content = (
      <div style={{ ...column, padding: '40px 30px' }}>
        <h2 id={titleId} style={heading}>
          {title}
        </h2>
        <p style={{ ...body, margin: `${space.step}px 0 ${space.section}px`, textAlign: 'center' }}>{question}</p>
        <div style={{ display: 'flex', gap: 20 }}>
          <span style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="Yes" color={themeColors.accent} onPressed={() => setPage('invoice')} />
          </span>
          <span style={{ width: 80, display: 'flex', justifyContent: 'center' }}>
            <StandardButton text="No" color={themeColors.error} onPressed={() => setPage('buying')} />
          </span>
        </div>
      </div>
    );
  } else if (page === 'buying') {
    content = (
      <div style={{ ...column, padding: 30 }}>
        <h2 id={titleId} style={heading}>
          Buy a Package
        </h2>
        <p style={{ ...body, margin: 0 }}>Tap on the link below to buy a package, then return to app and enter your Invoice ID.</p>
        <span
          role="link"
          tabIndex={0}
          style={{ ...sizes.mainBodyLinksTextStyle(), textAlign: 'center', cursor: 'pointer', margin: `${space.step}px 0` }}
          onClick={openOrderPage}
          onKeyDown={(e) => e.key === 'Enter' && openOrderPage()}
        >
          Purchase Package
        </span>
        <StandardButton text="Enter Invoice Id" color={themeColors.accent} onPressed={() => setPage('invoice')} />
      </div>
    );
  } else {
    content = invoicePage;
  }
  // Keyed by page, so a page never inherits the fields or focus of the one before.
  return (
    <div key={page} style={{ height: '100%' }}>
      {content}
    </div>
  );
}
