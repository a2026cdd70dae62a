// The speaking family, loaded as one chunk when the speaking menu is first opened.
import { SpeakingChooseTestScreen } from './speaking_choose_test_screen';

export default SpeakingChooseTestScreen;
