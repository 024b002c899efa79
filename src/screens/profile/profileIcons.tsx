/*
 * Draws a camera as a line icon: a body path with a lens circle.
 */
import { lineIcon } from '@/ui/icons';
import { Circle, Path } from '@/ui/svg';


export const Camera = lineIcon(() => (
  <>
    <Path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <Circle cx={12} cy={13.5} r={3.5} />
  </>
));
