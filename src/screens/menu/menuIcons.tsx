/*
 * Defines the menu's icons as small drawings, each wrapped by lineIcon into a component that the
 * entry table can refer to. The drawings give shapes only; the menu row passes colour and size
 * when it renders one.
 */
import { lineIcon } from '@/ui/icons';
import { Circle, Path, Rect } from '@/ui/svg';


// The menu entries' marks, on the shared 24-point line grid.

export const Pencil = lineIcon(() => (
  <Path d="M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4 1 1-4L16.5 3.5zM14 6l4 4" />
));

export const ShoppingBag = lineIcon(() => (
  <>
    <Path d="M6 2 3 6v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6l-3-4H6zM3 6h18" />
    <Path d="M16 10a4 4 0 0 1-8 0" />
  </>
));

export const MenuLines = lineIcon(() => <Path d="M3 6h18M3 12h18M3 18h18" />);

/**
 * The joining lines stop at the circles' edges: from (18, 5) to (15.4, 6.5) is about 3, the
 * radius. Moving a circle means moving its line ends.
 */
export const ShareIcon = lineIcon(() => (
  <>
    <Circle cx={18} cy={5} r={3} />
    <Circle cx={6} cy={12} r={3} />
    <Circle cx={18} cy={19} r={3} />
    <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
  </>
));

export const Bell = lineIcon(() => (
  <Path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9M13.7 21a2 2 0 0 1-3.4 0" />
));

/**
 * The second stroke is only 0.01 long and makes the dot of the "i".
 */
export const Info = lineIcon(() => (
  <>
    <Circle cx={12} cy={12} r={10} />
    <Path d="M12 16v-4M12 8h.01" />
  </>
));

export const Phone = lineIcon(() => (
  <Path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z" />
));

/**
 * The rear sheet's outline is left open at the lower right, where the front sheet, spanning 8 to
 * 21, would cover it.
 */
export const DocumentCopy = lineIcon(() => (
  <>
    <Rect x={8} y={8} width={13} height={13} rx={2} />
    <Path d="M4 16a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2M11 13h7M11 17h5" />
  </>
));

export const Policy = lineIcon(() => (
  <>
    <Path d="M12 22s8-4 8-10V5l-8-3-8 3v7c0 6 8 10 8 10z" />
    <Path d="M9 12l2 2 4-4" />
  </>
));

export const LoginArrow = lineIcon(() => (
  <Path d="M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4M10 17l5-5-5-5M15 12H3" />
));
