import { apiMessages } from '@/api/messages';
import type { BranchModal, UsergetModal } from '@/api/records';

export const UPDATED = 'Profile updated';
export const NOT_UPDATED = 'Something went wrong';

/** What the photo circle draws, in this order of preference. */
export type PhotoShown =
  | { kind: 'picked'; uri: string }
  | { kind: 'placeholder' }
  | { kind: 'network'; imageName: string };

export function photoShown(pickedUri: string | undefined, imageName: string): PhotoShown {
  if (pickedUri) return { kind: 'picked', uri: pickedUri };
  if (imageName === '') return { kind: 'placeholder' };
  return { kind: 'network', imageName };
}

/** The screen's texts from a fetched profile; a field the answer lacks is left empty. */
export function profileTexts(profile: UsergetModal) {
  return {
    name: profile.name ?? '',
    email: profile.email ?? '',
    phone: profile.phone ?? '',
    imageName: profile.image ?? '',
    branchId: profile.branchId,
  };
}

/**
 * The branch the drop-down shows: the first listed one with that id. A branch that is not
 * listed shows none, so UPDATE asks for a choice instead of sending an unknown branch.
 */
export function shownBranch(
  branches: readonly BranchModal[],
  branchId: string | undefined,
): BranchModal | undefined {
  if (branchId === undefined) return undefined;
  return branches.find((branch) => branch.id === branchId);
}

/**
 * The toast after UPDATE. A refusal reads "Something went wrong"; when no answer came at all the
 * customer is told so, since trying again may help.
 */
export function updateToast(success: boolean | undefined, message: string | undefined): string {
  if (success) return UPDATED;
  if (message === apiMessages.noAnswer || message === apiMessages.timedOut) return message;
  return NOT_UPDATED;
}
