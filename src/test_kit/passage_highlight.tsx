// "Show in passage" on a reading part whose answers are shown: the learner picks a question of the
// page, the part turns to the text it is about and highlights the words that give its answer.
import { createContext, useContext, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { Evidence } from '../../content/evidence';
import { textPageOfQuestion, type TestPart } from '../../content/test_parts';
import { CompactButton } from '../controls/compact_button';
import { DialogCard } from '../controls/dialog_card';
import { useDialogHost } from '../shell/dialogs';
import { createStore, useStore, type Store } from '../store';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { space, visuallyHidden } from '../theme/spacing';
import type { PagedViewController } from './paged_questions';
import { useAnswersShown } from './part_answers';

/** The words of a passage highlighted for a question. */
export interface Highlight {
  question: number;
  quote: string;
}

interface HighlightContext {
  highlight: Store<Highlight | null>;
  show: (question: number) => void;
}

const PassageHighlightContext = createContext<HighlightContext | null>(null);

/** Lets the pages of a reading part highlight the evidence of its questions (from its test's `evidence`) in its texts. */
export function PassageHighlightProvider({
  evidence,
  part,
  controller,
  children,
}: {
  evidence: Evidence;
  part: TestPart;
  controller: PagedViewController;
  children: ReactNode;
}) {
  const [context] = useState<HighlightContext>(() => {
    // A new highlight each time, so that asking again for the same question brings it back into view.
    const highlight = createStore<Highlight | null>(null);
    return {
      highlight,
      show: (question) => {
        const quote = evidence.get(question);
        const page = textPageOfQuestion(part, question);
        if (!quote || page === undefined) return;
        highlight.set({ question, quote });
        controller.goTo(page);
      },
    };
  });
  return <PassageHighlightContext.Provider value={context}>{children}</PassageHighlightContext.Provider>;
}

const noHighlight = createStore<Highlight | null>(null);

/**
 * A block of a passage, as `BodyText` draws it, with the highlighted evidence marked where it stands
 * in this block while the answers are shown. Only the block that holds it redraws when it moves.
 */
export function PassageText({ text, style }: { text: string; style?: CSSProperties }) {
  const sizes = useTextSizes();
  const context = useContext(PassageHighlightContext);
  const shown = useAnswersShown();
  const highlighted = useStore(context?.highlight ?? noHighlight, (highlight) => (highlight && text.includes(highlight.quote) ? highlight : null));
  const here = shown ? highlighted : null;
  const marked = useRef<HTMLElement>(null);
  useEffect(() => {
    const element = marked.current;
    const scroller = element?.closest('[data-scroll-page]');
    if (!element || !scroller) return;
    scroller.scrollTop += element.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientHeight / 3;
  }, [here]);
  const textStyle = { ...sizes.listeningBodyTextStyle(), whiteSpace: 'pre-wrap', ...style } as const;
  if (!here) return <div style={textStyle}>{text}</div>;
  const at = text.indexOf(here.quote);
  return (
    <div style={textStyle}>
      {text.slice(0, at)}
      <mark ref={marked} data-question={here.question} style={{ background: themeColors.accent, color: themeColors.primary, padding: '0 2px' }}>
        <span style={visuallyHidden}>{`Answer ${here.question}: `}</span>
        {here.quote}
      </mark>
      {text.slice(at + here.quote.length)}
    </div>
  );
}

/** "Show in passage" on a question page while its answers are shown: it asks which of `questions`. */
export function ShowInPassageButton({ questions }: { questions: readonly [number, number] }) {
  const shown = useAnswersShown();
  const context = useContext(PassageHighlightContext);
  const dialogs = useDialogHost();
  if (!shown || !context) return null;
  const numbers = Array.from({ length: questions[1] - questions[0] + 1 }, (_, i) => questions[0] + i);
  const pick = async () => {
    let picked: number | undefined;
    await dialogs.show((close) => (
      <DialogCard title="Show in passage" actions={<CompactButton text="Cancel" color={themeColors.primary} onPressed={close} />}>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: space.step }}>
          {numbers.map((n) => (
            <QuestionChoice
              key={n}
              question={n}
              onPick={() => {
                picked = n;
                close();
              }}
            />
          ))}
        </div>
      </DialogCard>
    ));
    if (picked !== undefined) context.show(picked);
  };
  return <CompactButton text="Show in passage" color={themeColors.accent} onPressed={() => void pick()} />;
}

function QuestionChoice({ question, onPick }: { question: number; onPick: () => void }) {
  const sizes = useTextSizes();
  return (
    <button
      type="button"
      aria-label={`Question ${question}`}
      onClick={onPick}
      style={{
        ...sizes.listeningSubtitleTextStyle(),
        minWidth: 44,
        minHeight: 44,
        border: `1px solid ${themeColors.accent}`,
        borderRadius: 22,
        background: themeColors.background,
        cursor: 'pointer',
      }}
    >
      {question}
    </button>
  );
}
