/*
 * Checks small pure rules of the look and the shell, namely text sizes, theme colours, page dots,
 * dialog margins and menu pictures, by comparing them with worked numbers. The mail and link
 * helpers are run against fake platform services instead, which are installed for a case and taken
 * out after it. The colour case reads the real style sheet from disk, so it fails when the sheet
 * uses a colour property the theme does not set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dotEaseOut, dotSize } from '../../src/controls/dots_indicator';
import { menuImagePath } from '../../src/controls/menu_image';
import { dialogSideMargin } from '../../src/shell/dialogs';
import { launchURL, sendEmail } from '../../src/shell/helpers';
import { installPlatform } from '../../src/platform';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { applyThemeColorVariables, TextSizesByContext, themeColors } from '../../src/theme/theme_styling';
import { FakeMailComposer, FakeUrlOpener } from '../support/fake_platform';

describe('TextSizesByContext', () => {
  // Each size is a fixed share of the height: the title is 0.031 of it, so 800 gives 24.8 and 1180
  // gives 36.58.
  it.each([
    // height, title, subtitle/body, small text, large icon, small icon
    [800, 24.8, 19.68, 17.76, 40.0, 29.6],
    [1180, 36.58, 29.028, 26.196, 59.0, 43.66],
  ])('on a screen %i high scales every size with the height', (height, title, body, small, largeIcon, smallIcon) => {
    const sizes = new TextSizesByContext(() => height);
    expect(sizes.titleTextStyle().fontSize).toBeCloseTo(title, 6);
    expect(sizes.mainBodyTextStyle().fontSize).toBeCloseTo(body, 6);
    expect(sizes.subtitleTextStyle().fontSize).toBeCloseTo(body, 6);
    expect(sizes.buttonTextStyle().fontSize).toBeCloseTo(small, 6);
    expect(sizes.listeningBodyTextStyle().fontSize).toBeCloseTo(small, 6);
    expect(sizes.menuButtonIconSize()).toBeCloseTo(largeIcon, 6);
    expect(sizes.buttonIconSize()).toBeCloseTo(smallIcon, 6);
    // The one size here that does not scale: it is 15 at both heights.
    expect(sizes.taskButtonLinksTextStyle().fontSize).toBe(15.0);
  });

  it('reads the current height on every call, so sizes follow a split screen', () => {
    let height = 800;
    // The height is passed as a function, so the change to 400 below is seen by this same object;
    // a number would have been fixed at 800.
    const sizes = new TextSizesByContext(() => height);
    expect(sizes.titleTextStyle().fontSize).toBeCloseTo(24.8, 6);
    height = 400;
    expect(sizes.titleTextStyle().fontSize).toBeCloseTo(12.4, 6);
  });
});

describe('theme colours in the shell style sheet', () => {
  it('come only from custom properties that start-up sets from the theme', () => {
    const css = readFileSync(path.resolve(import.meta.dirname, '../../src/theme/shell.css'), 'utf8');
    // Finds hex colours and rgb or rgba values, except black ones, which the lookahead lets
    // through, so black shadows of any opacity may stay in the sheet.
    expect(css.match(/#[0-9a-f]{3,8}\b|rgba?\((?!0,\s*0,\s*0)/gi)).toBeNull();
    const used = [...new Set([...css.matchAll(/var\((--[\w-]+)\)/g)].map((m) => m[1]))];
    const root = document.createElement('div');
    applyThemeColorVariables(root);
    // Guards the loop below, which would pass without checking anything if the pattern found no
    // properties.
    expect(used.length).toBeGreaterThan(0);
    // An unset property reads as an empty string. The second argument puts the property's name in
    // the failure message.
    for (const name of used) expect(root.style.getPropertyValue(name), name).not.toBe('');
    expect(root.style.getPropertyValue('--color-accent')).toBe(themeColors.accent);
  });
});

describe('page dots', () => {
  it('are 16 on the current page and 8 elsewhere', () => {
    // The first argument is the page position and the second the dot's index; a dot a full page
    // away has the base size.
    expect([0, 1, 2].map((i) => dotSize(1, i))).toEqual([8, 16, 8]);
  });

  it('halfway between pages 0 and 1 both dots share the eased size', () => {
    // The base size 8 grows by the eased share: at 0.5 that is 8 × 1.6846, about 13.48, where a
    // straight line would give 12.
    const half = 8 * (1 + dotEaseOut(0.5));
    expect(dotSize(0.5, 0)).toBeCloseTo(half, 9);
    expect(dotSize(0.5, 1)).toBeCloseTo(half, 9);
    expect(dotSize(0.5, 2)).toBe(8);
    // the ease-out curve is ahead of the straight line halfway through
    expect(dotEaseOut(0.5)).toBeCloseTo(0.6846, 3);
  });
});

describe('dialog margins', () => {
  // At 700 and below the dialog gets no side margin; no row may come out negative.
  it.each([
    [1000, 100],
    [700, 0],
    [600, 0],
    [500, 0],
  ])('a screen %i wide gives side margins of %i', (width, margin) => {
    expect(dialogSideMargin(width)).toBe(margin);
  });
});

describe('sendEmail and launchURL', () => {
  // Starts as a function that does nothing, so the clean-up can run even if a case fails before it
  // installs a platform.
  let restore = () => {};
  // Wrapped in an arrow so that the current value is called; passing restore itself would register
  // the empty function above.
  afterEach(() => restore());

  it('sends to one empty address when recipients is false', async () => {
    const mail = new FakeMailComposer();
    restore = installPlatform({ mail });
    await sendEmail('Body', 'Subject', { recipients: false });
    // The list holds one empty string and is not empty itself, so the composer still gets a
    // recipient field.
    expect(mail.sent).toEqual([{ recipients: [''], cc: [], bcc: [], subject: 'Subject', body: 'Body', isHTML: false, attachments: [] }]);
  });

  it('keeps a composer failure to one console line and tells the caller nothing', async () => {
    const mail = new FakeMailComposer();
    // The message has two lines so that the check below can show that only the first is logged.
    mail.failWith = new Error('No mail account is set up\nat native frame');
    restore = installPlatform({ mail });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The helper swallows the failure, so a caller cannot learn from the promise that no mail was
    // composed.
    await expect(sendEmail('b', 's', { isHTML: true })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('Composing an e-mail failed: No mail account is set up');
    warn.mockRestore();
  });

  it('refuses an address the platform cannot open', async () => {
    const urls = new FakeUrlOpener();
    urls.refuse.add('https://nowhere.example/');
    restore = installPlatform({ urls });
    await expect(launchURL('https://nowhere.example/')).rejects.toThrow('Could not launch https://nowhere.example/');
    await expect(launchURL('https://somewhere.example/')).resolves.toBe(true);
    // The refused address is not listed, only the one that was opened.
    expect(urls.opened).toEqual(['https://somewhere.example/']);
  });
});

describe('MenuImage', () => {
  // Numbers just outside the range, 0 and 6, give an empty path and do not throw.
  it.each([
    [1, 'assets/images/main_screen.jpg'],
    [5, 'assets/images/speaking.jpg'],
    [6, ''],
    [0, ''],
  ])('picture %i is %s', (n, path) => {
    expect(menuImagePath(n)).toBe(path);
  });
});
