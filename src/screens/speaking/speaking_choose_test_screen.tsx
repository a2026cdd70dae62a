/*
 * Lists the speaking tests of the catalogue and gives each button a way to build the primer screen
 * of its test. The names are read once, when the module loads, and serve as label source and key
 * alike.
 */
import { MenuImage } from '../../controls/menu_image';
import { MenuScreenFrame } from '../../controls/menu_screen_frame';
import { SpeakingTestButton } from './speaking_test_button';
import { SpeakingMaterial } from '../../data/speaking_material';
import { useTextSizes } from '../../theme/theme_styling';
import { SpeakingTestPrimerScreen } from './speaking_test_primer_screen';
import { space } from '../../theme/spacing';
import { Gap } from '../../controls/gap';

const testNames = [...new SpeakingMaterial().speakingTests.keys()];
/**
 * Defined outside the component so that the buttons receive the same function on each render.
 */
const primer = (testName: string) => <SpeakingTestPrimerScreen testName={testName} />;

/** The speaking menu: one button per test of the catalogue, in its order. */
export function SpeakingChooseTestScreen() {
  const sizes = useTextSizes();
  return (
    <MenuScreenFrame>
      <MenuImage imageNumber={5} />
      <h2 style={{ ...sizes.titleTextStyle(), margin: 0 }}>Choose a test:</h2>
      <Gap height={space.step} />
      {testNames.map((testName) => (
        <SpeakingTestButton key={testName} testName={testName} primer={primer} />
      ))}
    </MenuScreenFrame>
  );
}
