import type { ReactNode } from 'react';
import { useTextSizes } from '../../theme/theme_styling';
import { ReadingPage, TextPageHint } from './reading_part';
import { CentredTitle } from '../../test_kit/question_pieces';

/** A text page of the general test: its title, the questions it serves, the hint, the text, the hint again. */
export function GeneralTextPage({ title, range, twoSided = false, children }: { title: string; range: string; twoSided?: boolean; children: ReactNode }) {
  const sizes = useTextSizes();
  return (
    <ReadingPage endGap={40}>
      <CentredTitle text={title} />
      <div style={{ ...sizes.listeningBodyTextStyle(), textAlign: 'center' }}>{`(${range})`}</div>
      <TextPageHint twoSided={twoSided} />
      {children}
      <TextPageHint twoSided={twoSided} />
    </ReadingPage>
  );
}
