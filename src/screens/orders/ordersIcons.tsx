/*
 * Builds the order screens' phone and check-mark icons by handing lineIcon a function that returns
 * a single path.
 */
import { lineIcon } from '@/ui/icons';
import { Path } from '@/ui/svg';


export const Phone = lineIcon(() => (
  <Path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8.1 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" />
));

export const Check = lineIcon(() => <Path d="M20 6 9 17l-5-5" />);
