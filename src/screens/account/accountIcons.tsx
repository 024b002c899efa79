/*
 * Draws the tick shown in the register page's terms box.
 */
import { lineIcon } from '@/ui/icons';
import { Path } from '@/ui/svg';


export const Check = lineIcon(() => <Path d="M5 12.5l4.5 4.5L19 7.5" />);
