// The reading family, loaded as one chunk when the reading menu is first opened.
import { ReadingMainScreen } from './reading_main_screen';

export default ReadingMainScreen;
