// What the dialog host and the layers it draws both need.
import { createContext } from 'react';
import { isWideScreen } from '../theme/screen_size';

/** The id of the open dialog's or sheet's title, for its content to put on the title. */
export const DialogTitleContext = createContext<string | undefined>(undefined);

/** On a wide screen the content keeps equal side margins so that it is at most 800 wide. */
export function dialogSideMargin(screenWidth: number): number {
  return isWideScreen(screenWidth) ? Math.max(0, (screenWidth - 800) / 2) : 0;
}
