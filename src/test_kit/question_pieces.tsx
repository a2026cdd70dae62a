// The pieces question pages are built from beyond the answer controls: instructions, legends,
// lists of lettered options, rows of drop-downs and labelled diagrams.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import type { LetteredOption, RichLine, SelectQuestion } from '../../content/types';
import { Gap } from '../controls/gap';
import { showImage } from '../controls/image_popup';
import { RichText } from './running_text';
import { SelectChoiceQuestionRow } from './select_choice_question_row';
import { TextQuestionAnswerCombo } from './text_question_answer_combo';
import { isWideScreen, useScreenSize } from '../theme/screen_size';
import { themeColors, useTextSizes } from '../theme/theme_styling';
import { inset, layout, radius, space } from '../theme/spacing';

/** The codes of a lettered list as drop-down choices, "?" first. */
export function choicesOf(options: readonly LetteredOption[]): string[] {
  return ['?', ...options.map((o) => o.code)];
}

export const viewChoices = ['?', 'Y', 'N', 'NG'];
export const statementChoices = ['?', 'T', 'F', 'NG'];

/** A thin rule between blocks of questions. */
export function Divider() {
  return <hr style={{ border: 'none', borderTop: `1px solid ${themeColors.disabled}`, margin: `${space.rule}px 0` }} />;
}

/** The heading of a question group ("Questions 1 - 7"), then a gap of 10. */
export function GroupHeading({ text, style }: { text: string; style?: 'subtitle' }) {
  const sizes = useTextSizes();
  const look = style === 'subtitle' ? sizes.subtitleTextStyle() : sizes.listeningSubtitleTextStyle();
  return <h3 style={{ ...look, margin: 0, paddingBottom: space.step, whiteSpace: 'pre-wrap' }}>{text}</h3>;
}

/** Instruction lines with their bold pieces; each is followed by 10, the last by 20 before the questions. */
export function Instructions({ lines, last = space.section }: { lines: RichLine[]; last?: number }) {
  return (
    <>
      {lines.map((line, index) => (
        <div key={index} style={{ paddingBottom: index === lines.length - 1 ? last : space.step }}>
          <RichText line={line} style={{ whiteSpace: 'pre-wrap' }} />
        </div>
      ))}
    </>
  );
}

/** A centred title line in the bold reading style. */
export function CentredTitle({ text, style }: { text: string; style?: CSSProperties }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningSubtitleTextStyle(), textAlign: 'center', whiteSpace: 'pre-line', ...style }}>{text}</div>;
}

/** Running text of the body style; paragraphs joined by blank lines. */
export function BodyText({ text, style }: { text: string; style?: CSSProperties }) {
  const sizes = useTextSizes();
  return <div style={{ ...sizes.listeningBodyTextStyle(), whiteSpace: 'pre-wrap', ...style }}>{text}</div>;
}

/** A column at most `width` wide, centred on the page. */
export function CentredColumn({ width = layout.column, children }: { width?: number; children: ReactNode }) {
  return <div style={{ maxWidth: width, margin: '0 auto' }}>{children}</div>;
}

/**
 * A row of a letter list (`givenChoicesRow`): the code taking one share, 20, the text taking ten.
 * Rows stand in the grid of `ChoicesList`, so that the codes' column is never narrower than its
 * widest code and the texts line up.
 */
export function givenChoicesRow(option: LetteredOption): ReactNode {
  return <GivenChoicesRow key={option.code} option={option} />;
}

function GivenChoicesRow({ option }: { option: LetteredOption }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'contents' }}>
      <span style={sizes.listeningSubtitleTextStyle()}>{option.code}</span>
      <span />
      <span style={sizes.listeningBodyTextStyle()}>{option.text}</span>
    </div>
  );
}

/** The rows of a letter list, `spacing` apart. */
export function ChoicesList({ options, spacing = space.step }: { options: readonly LetteredOption[]; spacing?: number }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `minmax(max-content, 1fr) ${space.section}px 10fr`, rowGap: spacing, alignItems: 'baseline' }}>
      {options.map((option) => givenChoicesRow(option))}
    </div>
  );
}

/** One line of a statement legend: what a code stands for. */
export interface LegendEntry {
  label: string;
  meaning: string;
}

export const viewsLegend: LegendEntry[] = [
  { label: 'YES (Y)', meaning: 'if the statement agrees with the writer’s views' },
  { label: 'NO (N)', meaning: 'if the statement doesn’t agree with the writer’s views' },
  { label: 'NOT GIVEN (NG)', meaning: 'if it is impossible to say what the writer thinks about this' },
];

export const statementsLegend: LegendEntry[] = [
  { label: 'TRUE (T)', meaning: 'if the statement agrees with the information' },
  { label: 'FALSE (F)', meaning: 'if the statement contradicts the information' },
  { label: 'NOT GIVEN (NG)', meaning: 'if there is no information on this' },
];

/** The legend of a YES/NO/NOT GIVEN or TRUE/FALSE/NOT GIVEN group: the code right-aligned, then its meaning. */
export function Legend({ entries }: { entries: readonly LegendEntry[] }) {
  const sizes = useTextSizes();
  const labelWidth = isWideScreen(useScreenSize().width) ? 150 : 65;
  return (
    <>
      {entries.map((entry, index) => (
        <Fragment key={entry.label}>
          {index > 0 ? <Gap height={space.step} /> : null}
          <div data-testid="legend-row" style={{ display: 'flex', alignItems: 'baseline' }}>
            <span style={{ ...sizes.listeningSubtitleTextStyle(), width: labelWidth, flexShrink: 0, textAlign: 'right' }}>{entry.label}</span>
            <span style={{ width: space.section, flexShrink: 0 }} />
            <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{entry.meaning}</span>
          </div>
        </Fragment>
      ))}
    </>
  );
}

/**
 * A list in a rounded box with a border in the primary colour. On a wide screen the box keeps equal
 * side margins so that it stays centred within 600; `narrowMargin` is its side margin otherwise.
 */
export function BoxedList({ children, padding = '15px 30px', narrowMargin = inset.page }: { children: ReactNode; padding?: string; narrowMargin?: number }) {
  const { width } = useScreenSize();
  const side = isWideScreen(width) ? (width - layout.column) / 2 : narrowMargin;
  return (
    <div
      data-testid="boxed-list"
      style={{ border: `2px solid ${themeColors.primary}`, borderRadius: radius.box, padding, marginLeft: side, marginRight: side }}
    >
      {children}
    </div>
  );
}

/** Drop-down questions one under the other, `spacing` apart. */
export function SelectRows({
  questions,
  choices,
  multiLetterChoices,
  spacing = space.step,
}: {
  questions: readonly SelectQuestion[];
  choices: string[];
  multiLetterChoices: boolean;
  spacing?: number;
}) {
  return (
    <>
      {questions.map((q, index) => (
        <Fragment key={q.number}>
          {index > 0 ? <Gap height={spacing} /> : null}
          <SelectChoiceQuestionRow questionNumber={q.number} question={q.text} choices={choices} multiLetterChoices={multiLetterChoices} />
        </Fragment>
      ))}
    </>
  );
}

/** A field of a diagram label: 250 wide on a wide screen, else the screen width divided by `phoneDivisor`. */
export function diagramFieldWidth(screenWidth: number, phoneDivisor: number): number {
  return isWideScreen(screenWidth) ? 250 : screenWidth / phoneDivisor;
}

/** A diagram and, under it, a text field for each of its labels, 10 apart. */
export function LabelledDiagram({
  image,
  caption,
  questionNumbers,
  fieldWidth,
}: {
  image: string;
  caption: string;
  questionNumbers: readonly number[];
  fieldWidth: number;
}) {
  return (
    <>
      {showImage(image, caption)}
      {questionNumbers.map((questionNumber) => (
        <Fragment key={questionNumber}>
          <Gap height={space.step} />
          <div>
            <TextQuestionAnswerCombo questionNumber={questionNumber} width={fieldWidth} />
          </div>
        </Fragment>
      ))}
    </>
  );
}

/** A row of a lettered or numbered list: the code centred in `codeWidth`, then `gap`, then the text. */
export function CodedRow({ option, codeWidth, gap }: { option: LetteredOption; codeWidth: number; gap: number }) {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', alignItems: 'baseline' }}>
      <span style={{ ...sizes.listeningSubtitleTextStyle(), width: codeWidth, flexShrink: 0, textAlign: 'center' }}>{option.code}</span>
      <span style={{ width: gap, flexShrink: 0 }} />
      <span style={{ ...sizes.listeningBodyTextStyle(), flex: 1 }}>{option.text}</span>
    </div>
  );
}
