import { tabTable } from './tabs';

/** What a tab's page stack offers to the shell's back handling. */
export interface TabStackHandle {
  /** Pops the top page when the stack holds more than one; tells whether it did. */
  maybePop(): boolean;
}

/** Refers to one tab's nested navigator while it is on screen. */
export class NavigatorKey {
  current: TabStackHandle | null = null;

  constructor(readonly debugLabel: string) {}
}

const keys = tabTable.map((tab) => new NavigatorKey(tab.keyLabel));

export const NavigatorKeys = {
  /** The five keys, created once; the key at position i belongs to tab i. */
  getKeys(): NavigatorKey[] {
    return keys;
  },
};
