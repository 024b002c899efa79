import { useCallback, useState } from 'react';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder } from '@/api/holders';
import type { BranchModal } from '@/api/records';
import { useIsOpen, useLoadOnOpen } from '@/lib/useOpening';
import { replaceRootWith } from '@/navigation/surface';
import { sharedPref } from '@/storage/SharedPref';
import { Connection } from '@/ui/Connection';
import { showToast } from '@/ui/Toast';

export type BranchListState =
  | { kind: 'loading' }
  | { kind: 'offline' }
  /** `failed`: the request got no list; the holder's earlier list (maybe empty) is shown. */
  | { kind: 'ready'; branches: BranchModal[]; failed: boolean };

/** A branch's id as the chooser keeps it; 0 (none chosen) unless it is a decimal integer. */
export function branchIdOf(branch: BranchModal): number {
  const text = branch.id?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : 0;
}

const ignore = () => undefined;

/** The guest's branch choice: the list, the chosen branch, and NEXT into the shell. */
export function useBranchSelection() {
  const api = useHolder(GetApiManager);
  const auth = useHolder(AuthManager);
  const [state, setState] = useState<BranchListState>({ kind: 'loading' });
  const [selectedId, setSelectedId] = useState(0);
  const isOpen = useIsOpen();

  const load = useCallback(async () => {
    if (!(await Connection.verifyInternet())) {
      if (isOpen()) setState({ kind: 'offline' });
      return;
    }
    // The holder notifies only when a list arrived; silence means the request failed.
    let answered = false;
    const stop = api.addListener(() => (answered = true));
    try {
      await api.getBranch();
    } finally {
      stop();
    }
    if (isOpen()) setState({ kind: 'ready', branches: api.branchList, failed: !answered });
  }, [api, isOpen]);

  useLoadOnOpen(load);

  const choose = (branch: BranchModal) => {
    setSelectedId(branchIdOf(branch));
    // Kept at once, even if the sheet is then closed without NEXT.
    void sharedPref.saveSingleString('branch_id', branch.id ?? '').catch(ignore);
    void sharedPref.saveSingleString('branch_name', branch.branch ?? '').catch(ignore);
  };

  const next = async () => {
    if (selectedId === 0) {
      showToast('Please select branch');
      return;
    }
    await sharedPref.saveBool(false).catch(ignore);
    await auth.checkUserLogin().catch(ignore);
    replaceRootWith('TabsScreen');
  };

  return {
    state,
    selectedId,
    choose,
    next: () => void next(),
    retry: () => {
      setState({ kind: 'loading' });
      void load();
    },
  };
}
