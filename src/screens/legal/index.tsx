// The legal family, loaded as one chunk when "Legal" is first chosen in the overflow menu.
import { LegalMainScreen } from './legal_main_screen';

export default LegalMainScreen;
