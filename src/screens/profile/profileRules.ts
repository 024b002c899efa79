import type { ProfileFields } from '@/api/AuthManager';
import { answerLost, apiMessages } from '@/api/messages';
import type { BranchModal, UsergetModal } from '@/api/records';

export const UPDATED = 'Profile updated';
export const NOT_UPDATED = 'Something went wrong';
export const NOT_UPDATED_AFTER_LOST_ANSWER =
  'Your profile was not updated. Please tap UPDATE again.';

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
 * Whether the profile the back end holds is the update that was sent, read after its answer was
 * lost. A sent photo shows as a stored picture other than the one held before; when that one is
 * not known (`imageBefore` null: an earlier photo of this visit was stored under a name the
 * answer did not give) the outcome cannot be told.
 */
export function updateStored(
  held: UsergetModal,
  sent: ProfileFields,
  photoSent: boolean,
  imageBefore: string | null,
): boolean | undefined {
  // The back end keeps texts without their outer spaces.
  const same = (heldText: string | null | undefined, sentText: string) =>
    (heldText ?? '').trim() === sentText.trim();
  const textsHeld =
    same(held.name, sent.name) &&
    same(held.email, sent.email) &&
    (held.branchId ?? '') === sent.branch_id;
  if (!textsHeld) return false;
  if (!photoSent) return true;
  if (imageBefore === null) return undefined;
  return (held.image ?? '') !== '' && held.image !== imageBefore;
}

/**
 * The toast after UPDATE. A refusal reads "Something went wrong". An answer that was lost is told
 * by what the back end was found to hold afterwards (`heldAfterLoss`); when that could not be
 * read either and no answer came at all, the customer is told so, since trying again may help.
 */
export function updateToast(
  success: boolean | undefined,
  message: string | undefined,
  heldAfterLoss?: boolean,
): string {
  if (success) return UPDATED;
  if (!answerLost(message)) return NOT_UPDATED;
  if (heldAfterLoss === true) return UPDATED;
  if (heldAfterLoss === false) return NOT_UPDATED_AFTER_LOST_ANSWER;
  if (message === apiMessages.noAnswer || message === apiMessages.timedOut) return message;
  return NOT_UPDATED;
}
