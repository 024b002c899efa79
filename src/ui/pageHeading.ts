import { createContext, useContext, type RefObject } from 'react';
import type { Text } from 'react-native';

/** The page's title, which a screen reader moves to when the page opens (see `PageFrame`). */
export const PageHeadingContext = createContext<RefObject<Text | null> | null>(null);

/** The ref a page's own title takes, so the page frame can find it. */
export const usePageHeadingRef = () => useContext(PageHeadingContext) ?? undefined;
