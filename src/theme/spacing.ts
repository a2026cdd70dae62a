// The style numbers that recur across the app, in logical pixels. Plain numbers and nothing else:
// the home screen draws with them before the component library has loaded.

/** Space between things, vertical or across a row. */
export const space = {
  /** between things that read as one: a question's number and its statement, a title and the line under it */
  tight: 5,
  /** the usual step between the lines, rows and blocks of one group, and between a mark or an icon and its text */
  step: 10,
  /** between the groups of a form or a list of questions */
  group: 15,
  /** between the sections of a page, a sheet or a dialog, and between a code column and its texts */
  section: 20,
  /** above and below a thin rule */
  rule: 8,
  /** between the buttons of a row in a dialog or a message */
  buttons: 12,
  /** between a swipe hint's arrows and its words */
  hint: 4,
} as const;

/** Space between an edge and what stands inside it. */
export const inset = {
  /** a screen's margin at its sides, kept by every column, dialog and bar that spans the screen */
  screen: 20,
  /** from the app bar to the first thing of a menu screen or sheet */
  screenTop: 10,
  /** left free under the last thing of a scrolling screen */
  screenBottom: 40,
  /** a question page's side padding, and the header picture's and a phone's boxed list's side margin */
  page: 10,
  /** the side padding of a bottom sheet and of a legal text */
  sheet: 30,
  /** around the content of a dialog card */
  dialog: 24,
  /** around a full-screen message (a failed screen, the app open in another tab) */
  notice: 24,
} as const;

/** Corner radii. */
export const radius = {
  /** stadium ends on a button of any height */
  pill: 999,
  /** the strongly rounded bars and dialogs: the player bar, an answer box, the zoom dialog, the reminder */
  round: 50,
  /** bordered boxes, text fields, dialog cards and the page dots' tab */
  box: 20,
  /** a tappable card in a menu, the thank-you note, the update offer */
  card: 10,
} as const;

/** Sizes of the layout. */
export const layout = {
  /** the widest a screen's column grows; a screen wider than this is wide */
  column: 600,
  /** the height of the player bar and of a speaking answer box */
  audioBar: 60,
} as const;

/** Line heights. */
export const lineHeight = {
  /** a full-screen message's lines */
  notice: 1.5,
} as const;

/** Read by a screen reader, not drawn: a label that the layout shows in another way. */
export const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
