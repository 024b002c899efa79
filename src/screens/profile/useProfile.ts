import { useCallback, useRef, useState } from 'react';


import { AuthManager, type ProfileFields } from '@/api/AuthManager';
import { GetApiManager } from '@/api/GetApiManager';
import { useHolder, useHolderCall, useReading } from '@/api/holders';
import { answerLost } from '@/api/messages';
import { pickedFileFromAsset } from '@/api/protocol';
import type { BranchModal, UsergetModal } from '@/api/records';
import { session } from '@/api/session';
import { useIsOpen, useLoadOnOpen } from '@/lib/useOpening';
import {
  imagePicker,
  PictureTooLarge,
  type PickedPicture,
  type PickSource,
} from '@/platform/imagePicker';
import { Connection } from '@/ui/Connection';
import { useForm } from '@/ui/formKit';
import { showConnectionDialog } from '@/ui/NetworkConnection';
import { showToast } from '@/ui/Toast';

import { profileTexts, shownBranch, updateStored, updateToast } from './profileRules';

export interface ProfileForm {
  name: string;
  email: string;
  phone: string;
}

export const SELECT_BRANCH = 'Select Branch';
export const NOT_LOADED = 'Your profile could not be loaded. Please try again.';
export const TOO_LARGE = 'This picture is too large. Please choose another one.';

/** The profile page's data: the fetched profile and branches, the picked photo and UPDATE. */
export function useProfile() {
  const auth = useHolder(AuthManager);
  const profileReading = useReading('profile');
  const branchCall = useHolderCall(GetApiManager);
  const updateCall = useHolderCall(AuthManager);
  const form = useForm<ProfileForm>({ defaultValues: { name: '', email: '', phone: '' } });
  const [imageName, setImageName] = useState('');
  const [branchId, setBranchId] = useState<string | undefined>(undefined);
  const [branches, setBranches] = useState<readonly BranchModal[]>([]);
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  const [branchError, setBranchError] = useState<string | undefined>(undefined);
  const isOpen = useIsOpen();
  // The picture the back end holds, as far as this visit knows it; null once a photo was stored
  // under a name no answer gave.
  const heldImage = useRef<string | null>('');

  // The first fetch of the profile: under way (UPDATE waits), failed (the page says so), or
  // neither (fetched, offline or signed out).
  const [fetching, setFetching] = useState(auth.isLogin);
  const [failed, setFailed] = useState(false);

  const load = useCallback(async () => {
    if (!(await Connection.verifyInternet())) {
      if (isOpen()) setFetching(false);
      void showConnectionDialog();
      return;
    }
    const result = await profileReading.get();
    if (!isOpen()) return;
    setFetching(false);
    if (!result.ok) {
      // Its retry fetches the branches too.
      setFailed(true);
      return;
    }
    const texts = profileTexts(result.value);
    // What the customer typed while the profile was on its way stays.
    form.reset(
      { name: texts.name, email: texts.email, phone: texts.phone },
      { keepDirtyValues: true },
    );
    setImageName(texts.imageName);
    heldImage.current = texts.imageName;
    setBranchId((chosen) => chosen ?? texts.branchId);
    let list: readonly BranchModal[] = [];
    await branchCall.call(async (api) => {
      await api.getBranch();
      list = api.branchList;
    });
    if (isOpen()) setBranches(list);
  }, [isOpen, profileReading, branchCall, form]);

  // Once per visit: the tab builds the page afresh each time it is shown.
  useLoadOnOpen(() => auth.isLogin && load());

  const retry = useCallback(() => {
    setFailed(false);
    setFetching(true);
    void load();
  }, [load]);

  const pickImage = useCallback(
    async (source: PickSource) => {
      try {
        const picture = await imagePicker.pickImage(source);
        // A cancelled pick clears an earlier one of this visit.
        if (isOpen()) setPicked(picture);
      } catch (error) {
        // Other picker failures change nothing.
        if (error instanceof PictureTooLarge) showToast(TOO_LARGE);
      }
    },
    [isOpen],
  );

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
    const fields: ProfileFields = { userid, name, email, branch_id: branch.id ?? '' };
    const imageBefore = heldImage.current;
    let sent = {
      success: undefined as boolean | undefined,
      message: undefined as string | undefined,
    };
    let held: UsergetModal | undefined;
    // One call, so the loader stands in for UPDATE until the outcome is known.
    await updateCall.call(async (holder) => {
      await holder.updateUserProfile(fields, photo);
      sent = { success: holder.success, message: holder.message };
      if (holder.success || !answerLost(holder.message)) return;
      // The answer was lost, not necessarily the update: what the back end holds tells. Its
      // reading also keeps the held branch as the session's, as a successful answer would.
      await holder.getProfile({ user_id: userid });
      if (holder.success) held = holder.userData;
    });
    const heldAfterLoss = held
      ? updateStored(held, fields, photo !== null, imageBefore)
      : undefined;
    if (sent.success || heldAfterLoss === true) {
      heldImage.current = photo === null ? imageBefore : (held?.image ?? null);
    }
    showToast(updateToast(sent.success, sent.message, heldAfterLoss));
  };

  return {
    form,
    imageName,
    picked,
    branches,
    branch,
    branchError,
    loading: fetching || updateCall.loading,
    problem: failed ? NOT_LOADED : null,
    retry,
    pickImage: (source: PickSource) => void pickImage(source),
    chooseBranch,
    updateProfile: () => void updateProfile(),
  };
}
