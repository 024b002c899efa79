import { createContext } from 'react';

import type { RouteTable } from './routeTables';

/** The route table of the tab stack a page stands in. */
export const RouteTableContext = createContext<RouteTable | null>(null);
