/*
 * Lays out one legal text from its props: the opening paragraphs come first, if there are some,
 * then each section as a heading with a single paragraph. Text styles are read from useTextSizes
 * during render and spacing from the shared theme values, so the texts look alike whichever screen
 * passes them in. The button at the end calls popToFirst on the navigator.
 */
import Divider from '@mui/material/Divider';
import type { LegalSection } from '../../../content/legal';
import { useNavigator } from '../../shell/navigation';
import { ThemeAppBar, type ScreenKey } from '../../shell/theme_appbar';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { inset, space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

/** The layout both legal texts share: the title between two rules, the paragraphs, and the way home. */
export function LegalTextScreen({
  screenKey,
  title,
  opening = [],
  sections,
}: {
  screenKey: ScreenKey;
  title: string;
  /**
   * Left out, this becomes an empty list, so the section at index 0 gets no gap above it; with
   * three paragraphs, every section gets one. Each paragraph's text is also its React key, so no
   * two may be equal.
   */
  opening?: string[];
  /**
   * The headings serve as React keys, so they must differ from one another.
   */
  sections: LegalSection[];
}) {
  const sizes = useTextSizes();
  const navigator = useNavigator();
  // The margin follows the spread so that it wins over one the text style may carry.
  const paragraph = { ...sizes.listeningBodyTextStyle(), margin: `0 0 ${space.step}px` };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar screenKey={screenKey} />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <article style={{ padding: inset.sheet, paddingBottom: `calc(${inset.sheet}px + env(safe-area-inset-bottom))`, textAlign: 'left' }}>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <h2 style={{ ...sizes.mainBodyTextStyle(), fontWeight: 700, textAlign: 'center', margin: `${space.rule}px 0` }}>{title}</h2>
          <Divider sx={{ borderBottomWidth: 2 }} />
          <Gap height={space.step} />
          {opening.map((text) => (
            <p key={text} style={paragraph}>
              {text}
            </p>
          ))}
          {sections.map((section, index) => (
            <section key={section.heading}>
              {index > 0 || opening.length > 0 ? <Gap height={space.section} /> : null}
              <h3 style={{ ...sizes.listeningSubtitleTextStyle(), margin: `0 0 ${space.tight}px` }}>{section.heading}</h3>
              <p style={paragraph}>{section.text}</p>
            </section>
          ))}
          <Gap height={space.step} />
          <div style={{ textAlign: 'center' }}>
            <button
              type="button"
              onClick={() => navigator.popToFirst()}
              style={{ ...sizes.mainBodyTextStyle(), textDecoration: 'underline', background: 'none', border: 'none', padding: 8, cursor: 'pointer' }}
            >
              Back to main screen
            </button>
          </div>
        </article>
      </main>
    </div>
  );
}
