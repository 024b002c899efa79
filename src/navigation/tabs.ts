import { AppColors } from '@/ui/colors';

import {
  categoryRoutes,
  homeRoutes,
  menuRoutes,
  orderRoutes,
  type RouteTable,
} from './routeTables';

export interface TabIcon {
  path: string;
  tint?: string;
}

export interface Tab {
  label: string;
  /** The navigator key's debug label. */
  keyLabel: string;
  icon(selected: boolean): TabIcon;
  /** The tab's own page stack; the Profile tab has none and shows its page alone. */
  stack: RouteTable | null;
  /** Guests see the sign-in prompt instead. */
  needsLogin: boolean;
}

const swapped = (name: string) => (selected: boolean) => ({
  path: `assets/images/${name}_${selected ? '' : 'un'}selected.svg`,
});

/** The five tabs of the shell, in the bar's order; index i is tab i everywhere. */
export const tabTable: readonly Tab[] = [
  {
    label: 'Home',
    keyLabel: 'home',
    // One picture, tinted by the selection.
    icon: (selected) => ({
      path: 'assets/images/home_selected.svg',
      tint: selected ? '#2E373D' : AppColors.inactiveGrey,
    }),
    stack: homeRoutes,
    needsLogin: false,
  },
  {
    label: 'Category',
    keyLabel: 'category',
    icon: swapped('category'),
    stack: categoryRoutes,
    needsLogin: false,
  },
  {
    label: 'Orders',
    keyLabel: 'orders',
    icon: swapped('order'),
    stack: orderRoutes,
    needsLogin: true,
  },
  {
    label: 'Profile',
    keyLabel: 'profile',
    icon: swapped('profile'),
    stack: null,
    needsLogin: true,
  },
  { label: 'Menu', keyLabel: 'menu', icon: swapped('menu'), stack: menuRoutes, needsLogin: false },
];

export const MENU_TAB = 4;
