/*
 * Walks the purchase gate through its two answers: Yes leads straight to the form, No leads to an
 * order page that has a button on to the same form. openGate draws the gate and checks its
 * starting state, so both cases begin at the question with no form drawn. A fake opener collects
 * the addresses the order link opens.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PurchaseGate } from '../../src/controls/purchase_gate';
import { installPlatform } from '../../src/platform';
import { ThemeStyle } from '../../src/theme/theme_data';
import { FakeUrlOpener } from '../support/fake_platform';

const orderUrl = 'https://example.com/order/#order-form';
let urls: FakeUrlOpener;
let restore: () => void;
beforeEach(() => {
  // A new opener for each case, so addresses opened in one are not counted in another.
  urls = new FakeUrlOpener();
  restore = installPlatform({ urls });
});
afterEach(() => restore());

function openGate() {
  render(
    <ThemeProvider theme={ThemeStyle.themeData()}>
      <PurchaseGate title="Submit Task" question="Have you purchased a package?" orderUrl={orderUrl} invoicePage={<p>the form</p>} />
    </ThemeProvider>,
  );
  expect(screen.getByRole('heading', { name: 'Submit Task' })).toBeVisible();
  expect(screen.getByText('Have you purchased a package?')).toBeVisible();
  expect(screen.queryByText('the form')).toBeNull();
}

describe('the purchase gate', () => {
  it('goes straight to the form for a learner who has a package', () => {
    openGate();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(screen.getByText('the form')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Submit Task' })).toBeNull();
  });

  it('offers the order page to one who has none, then the form', async () => {
    openGate();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.getByRole('heading', { name: 'Buy a Package' })).toBeVisible();
    expect(screen.queryByText('the form')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'Purchase Package' }));
    // fireEvent sends the bare key event and no click follows from it, as one would in a browser,
    // so the link has to handle Enter itself. With the click before it, the order address is
    // expected twice.
    fireEvent.keyDown(screen.getByRole('link', { name: 'Purchase Package' }), { key: 'Enter' });
    await waitFor(() => expect(urls.opened).toEqual([orderUrl, orderUrl]));
    fireEvent.click(screen.getByRole('button', { name: 'Enter Invoice Id' }));
    expect(screen.getByText('the form')).toBeVisible();
  });
});
