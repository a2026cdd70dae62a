// The writing family, loaded as one chunk when the writing menu is first opened.
import { WritingMainScreen } from './writing_main_screen';

export default WritingMainScreen;
