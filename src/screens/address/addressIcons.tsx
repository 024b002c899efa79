/*
 * Two icons, a star and a map pin, each made by handing its SVG shapes to `lineIcon`.
 */
import { lineIcon } from '@/ui/icons';
import { Circle, Path } from '@/ui/svg';


export const Star = lineIcon(() => (
  <Path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />
));

export const LocationPin = lineIcon(() => (
  <>
    <Path d="M12 21s-7-6.3-7-11.5a7 7 0 0 1 14 0C19 14.7 12 21 12 21z" />
    <Circle cx={12} cy={9.5} r={2.5} />
  </>
));
