import { MenuImage } from '../../controls/menu_image';
import { SpeakingTestButton } from '../../controls/speaking_test_button';
import { StudyMaterial } from '../../models/study_material';
import { ThemeAppBar } from '../../theme/theme_appbar';
import { themeColors, useTextSizes } from '../../theme/theme_styling';
import { SpeakingTestPrimerScreen } from './speaking_test_primer_screen';

const testNames = [...new StudyMaterial().speakingTests.keys()];
const primer = (testName: string) => <SpeakingTestPrimerScreen testName={testName} />;

/** The speaking menu: one button per test of the catalogue, in its order. */
export function SpeakingChooseTestScreen() {
  const sizes = useTextSizes();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: themeColors.background }}>
      <ThemeAppBar />
      <main style={{ flex: 1, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: 600,
            margin: '0 auto',
            padding: '0 20px 40px',
            paddingLeft: 'max(20px, env(safe-area-inset-left))',
            paddingRight: 'max(20px, env(safe-area-inset-right))',
            paddingBottom: 'calc(40px + env(safe-area-inset-bottom))',
          }}
        >
          <MenuImage imageNumber={5} />
          <h2 style={{ ...sizes.titleTextStyle(), margin: 0 }}>Choose a test:</h2>
          <div style={{ height: 10 }} />
          {testNames.map((testName) => (
            <SpeakingTestButton key={testName} testName={testName} primer={primer} />
          ))}
        </div>
      </main>
    </div>
  );
}
