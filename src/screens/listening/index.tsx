// The listening family, loaded as one chunk when the listening menu is first opened.
import { ListeningMainScreen } from './listening_main_screen';

export default ListeningMainScreen;
