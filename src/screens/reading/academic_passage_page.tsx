/*
 * Builds the reading passage page shared by the three academic parts, from plain data to a
 * finished element. The part screens call the function with their range, number and paragraphs,
 * and the component behind it does the drawing. Title and glossary are optional, and their
 * headings and gaps go with them when they are left out.
 */
import { useTextSizes } from '../../theme/theme_styling';
import { Gap } from '../../controls/gap';
import { ReadingPage, TextPageHint } from './reading_part';
import { BodyText, CentredTitle } from '../../test_kit/question_pieces';
import { RichText } from '../../test_kit/running_text';
import { space } from '../../theme/spacing';
import { PassageText } from '../../test_kit/passage_highlight';

/** The passage page of an academic part (`readingParagraph`): the time line, the passage and, on the last, its glossary. */
export function readingParagraph(passage: AcademicPassage) {
  // Only creates the element; the hook runs later, when React renders the component. That is what
  // lets callers build the page inside useMemo.
  return <AcademicPassagePage {...passage} />;
}

interface AcademicPassage {
  range: string;
  passageNumber: number;
  title?: string;
  /**
   * Joined with blank lines into one PassageText, so the passage is a single text and not one per
   * paragraph.
   */
  paragraphs: readonly string[];
  glossary?: readonly { term: string; definition: string }[];
}

function AcademicPassagePage({ range, passageNumber, title, paragraphs, glossary }: AcademicPassage) {
  const sizes = useTextSizes();
  return (
    <ReadingPage endGap={40}>
      <RichText line={['You should spend about 20 minutes on ', { bold: range }, `, which are based on Reading Passage ${passageNumber} below.`]} />
      <TextPageHint />
      <Gap height={space.section} />
      {title ? (
        <>
          <CentredTitle text={title} />
          <Gap height={space.step} />
        </>
      ) : null}
      <PassageText text={paragraphs.join('\n\n')} />
      {glossary ? (
        <>
          <Gap height={space.step} />
          <div style={{ ...sizes.listeningBodyTextStyle(), textDecoration: 'underline' }}>Glossary</div>
          <Gap height={space.step} />
          <BodyText text={glossary.map((entry) => `${entry.term} – ${entry.definition}`).join('\n\n')} />
        </>
      ) : null}
      <TextPageHint />
    </ReadingPage>
  );
}
