import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { AuthManager } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useHolderCall } from '@/api/holders';
import { pickedFileFromAsset } from '@/api/protocol';
import type { BranchModal } from '@/api/records';
import { session } from '@/api/session';
import {
  imagePicker,
  PictureTooLarge,
  type PickedPicture,
  type PickSource,
} from '@/platform/imagePicker';
import { Connection } from '@/ui/Connection';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { ScaffoldSnackbar } from '@/ui/ScaffoldSnackbar';
import { showToast } from '@/ui/Toast';

import { profileTexts, shownBranch, updateToast } from './profileRules';

export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
}

export const SELECT_BRANCH = 'Select Branch';
export const NOT_LOADED = 'Your profile could not be loaded. Please open the tab again.';
export const TOO_LARGE = 'This picture is too large. Please choose another one.';

/** The profile page's data: the fetched profile and branches, the picked photo and UPDATE. */
export function useProfile() {
  const auth = useHolder(AuthManager);
  const profileCall = useHolderCall(AuthManager);
  const branchCall = useHolderCall(GetApiManager);
  const updateCall = useHolderCall(AuthManager);
  const form = useForm<ProfileForm>({ defaultValues: { name: '', email: '', phone: '' } });
  const [imageName, setImageName] = useState('');
  const [branchId, setBranchId] = useState<string | undefined>(undefined);
  const [branches, setBranches] = useState<readonly BranchModal[]>([]);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [branchError, setBranchError] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (!auth.isLogin) return;
    void (async () => {
      if (!(await Connection.verifyInternet())) {
        void showConnectionDialog();
        return;
      }
      const userId = (await session.userId()) ?? 'null';
      const { success } = await profileCall.call((a) => a.getProfile({ user_id: userId }));
      const profile = profileCall.holder.userData;
      if (!mounted.current) return;
      if (success && profile) {
        const texts = profileTexts(profile);
        // What the customer typed while the profile was on its way stays.
        form.reset(
          { name: texts.name, email: texts.email, phone: texts.phone },
          { keepDirtyValues: true },
        );
        setImageName(texts.imageName);
        setBranchId((chosen) => chosen ?? texts.branchId);
      } else {
        ScaffoldSnackbar.of().show(NOT_LOADED);
      }
      let list: readonly BranchModal[] = [];
      await branchCall.call(async (api) => {
        await api.getBranch();
        list = api.branchList;
      });
      if (mounted.current) setBranches(list);
    })();
    // Once per visit: the tab builds the page afresh each time it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickImage = useCallback(async (source: PickSource) => {
    try {
      const picture = await imagePicker.pickImage(source);
      // A cancelled pick clears an earlier one of this visit.
      if (mounted.current) setPicked(picture);
    } catch (error) {
      // Other picker failures change nothing.
      if (error instanceof PictureTooLarge) showToast(TOO_LARGE);
    }
  }, []);

  const chooseBranch = useCallback((branch: BranchModal) => {
    setBranchId(branch.id ?? undefined);
    setBranchError(undefined);
  }, []);

  const branch = shownBranch(branches, branchId);

  const updateProfile = async () => {
    if (!(await Connection.verifyInternet())) {
      void showConnectionDialog();
      return;
    }
    if (!branch) {
      setBranchError(SELECT_BRANCH);
      return;
    }
    const { name, email } = form.getValues();
    const userid = (await session.userId()) ?? 'null';
    const photo = picked ? pickedFileFromAsset(picked) : null;
    const outcome = await updateCall.call((a) =>
      a.updateUserProfile({ userid, name, email, branch_id: branch.id ?? '' }, photo),
    );
    showToast(updateToast(outcome.success, outcome.message));
  };

  return {
    form,
    imageName,
    picked,
    branches,
    branch,
    branchError,
    loading: updateCall.loading,
    pickImage: (source: PickSource) => void pickImage(source),
    chooseBranch,
    updateProfile: () => void updateProfile(),
  };
}
