/*
 * Draws the contents of two sheets and a dialog for writing tasks: choosing where a photo comes
 * from, reading a model answer, and a yes/no question about handwritten answers. The components
 * keep no state here and close nothing themselves; a tap goes to a callback from whoever opened
 * them, which decides what follows. Each puts the id from useDialogTitleId on its title, so that
 * the surrounding layer can take its accessible name from that text.
 */
import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import CameraRollOutlined from '@mui/icons-material/CameraRollOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import type { ReactNode } from 'react';
import { buttonKeys } from '../../controls/button_keys';
import { useDialogTitleId } from '../../shell/dialogs';
import { StandardButton } from '../../controls/standard_button';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import type { PhotoPurpose } from './task_record';
import { inset, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';
import { KeyboardScrollArea } from '../../controls/keyboard_scroll_area';

/**
 * The Record type demands an entry for each PhotoPurpose, so a purpose added there fails type
 * checking until it has a title here. The two answer purposes share one title, so the heading does
 * not tell them apart.
 */
const sheetTitles: Record<PhotoPurpose, string> = {
  forChart: 'Add Chart Photo',
  forCustomTaskPrompt: 'Add Task Prompt',
  forCustomTaskAnswer: 'Add Handwritten Answer',
  forSampleTaskAnswer: 'Add Handwritten Answer',
};

function SheetRow({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  const sizes = useTextSizes();
  // The icon's size comes from the span: the icons passed in use fontSize="inherit", and one
  // without it would keep its own size. The span is aria-hidden, which leaves the text as the
  // button's name.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 20, width: '100%', border: 0, background: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}
    >
      <span aria-hidden style={{ display: 'flex', fontSize: sizes.buttonIconSize(), color: themeColors.icon }}>
        {icon}
      </span>
      <span style={sizes.mainBodyTextStyle()}>{text}</span>
    </button>
  );
}

/** The attach-photo sheet: pick from the photo library or take a photo. */
export function AttachPhotoSheet({ purpose, fromCameraRoll, takePhoto }: { purpose: PhotoPurpose; fromCameraRoll: () => void; takePhoto: () => void }) {
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  // The purpose changes only the heading: forChart gives "Add Chart Photo" above the same two
  // rows.
  return (
    <div style={{ padding: '20px 40px 60px' }}>
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>
        {sheetTitles[purpose]}
      </h2>
      <Gap height={space.section} />
      <SheetRow icon={<CameraRollOutlined fontSize="inherit" />} text="From Camera Roll" onTap={fromCameraRoll} />
      <Gap height={space.step} />
      <SheetRow icon={<CameraAltOutlined fontSize="inherit" />} text="Take a photo" onTap={takePhoto} />
    </div>
  );
}

/** The model answer of a built-in topic, in a tall sheet. */
export function ModelAnswerSheet({ modelAnswer, close }: { modelAnswer: string; close: () => void }) {
  const sizes = useTextSizes();
  // The header is a div, for which the browser does not turn Enter or Space into a click, so
  // keyboard closing depends on both of these key handlers.
  const keys = buttonKeys(close);
  const titleId = useDialogTitleId();
  // The column fills the sheet, and flex: 1 gives the answer what the header leaves, so a long
  // answer scrolls under a fixed header. This needs a parent with a set height; otherwise 100% has
  // nothing to resolve against and the column grows with the text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', paddingTop: 20, boxSizing: 'border-box' }}>
      <div
        role="button"
        tabIndex={0}
        aria-label="Close model answer"
        onClick={close}
        onKeyDown={keys.onKeyDown}
        onKeyUp={keys.onKeyUp}
        style={{ position: 'relative', cursor: 'pointer', paddingBottom: space.rule }}
      >
        <div id={titleId} style={{ ...sizes.titleTextStyle(), fontWeight: 700, color: themeColors.primary, textAlign: 'center' }}>
          Model Answer
        </div>
        <span
          aria-hidden
          style={{ position: 'absolute', right: inset.screen, top: 0, display: 'flex', fontSize: sizes.buttonIconSize(), color: themeColors.unselected }}
        >
          <CancelOutlined fontSize="inherit" />
        </span>
      </div>
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: '1px solid rgba(0,0,0,0.12)' }} />
      <KeyboardScrollArea style={{ flex: 1, overflowY: 'auto', padding: `0 ${inset.screen}px` }}>
        <Gap height={space.section} />
        <p data-testid="model-answer-text" style={{ ...sizes.mainBodyTextStyle(), whiteSpace: 'pre-line', margin: 0 }}>
          {modelAnswer}
        </p>
        <Gap height={inset.screenBottom} />
      </KeyboardScrollArea>
    </div>
  );
}

/** The question before a handwritten answer: only an Express package allows one. */
export function HandwrittenDialog({ onYes, onNo }: { onYes: () => void; onNo: () => void }) {
  const sizes = useTextSizes();
  const titleId = useDialogTitleId();
  // Clicks inside the card stop here, after the buttons' own handlers have run, so no click
  // handler on a React ancestor sees them. The pre-line style below turns the "\n\n" in the
  // message into a blank line before the question.
  return (
    <div
      style={{ borderRadius: 30, background: themeColors.background, padding: inset.dialog, maxWidth: 420, margin: '0 16px' }}
      role="presentation"
      onClick={(e) => e.stopPropagation()}
    >
      <h2 id={titleId} style={{ ...sizes.titleTextStyle(), margin: 0, textAlign: 'center' }}>
        Handwritten Answers
      </h2>
      <p style={{ ...sizes.mainBodyTextStyle(), whiteSpace: 'pre-line' }}>
        {'You can submit handwritten answers only if you purchased an Express package.\n\nDid you purchase an Express package?'}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <StandardButton text=" Yes " color={themeColors.accent} onPressed={onYes} />
        <StandardButton text=" No " color={themeColors.error} onPressed={onNo} />
      </div>
    </div>
  );
}
