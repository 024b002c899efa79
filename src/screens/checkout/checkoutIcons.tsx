import { lineIcon } from '@/ui/icons';
import { Circle, Path } from '@/ui/svg';


/** A plus in a circle, beside the note field. */
export const AddCircle = lineIcon(() => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </>
));

/** A minus in a circle: takes the applied coupon off. */
export const RemoveCircle = lineIcon(() => (
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12h8" />
  </>
));
