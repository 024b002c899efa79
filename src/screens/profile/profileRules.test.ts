/*
 * Checks the pure rules behind the profile page by calling them directly with tables of inputs,
 * with no rendering and no back end. The cases cover which photo and branch are shown, how missing
 * profile fields are filled, and how an update's outcome becomes a toast. The later tables deal
 * with an answer that was lost, where the stored profile decides what the customer is told.
 */
import { apiMessages } from '@/api/messages';
import type { BranchModal } from '@/api/records';

import {
  NOT_UPDATED,
  NOT_UPDATED_AFTER_LOST_ANSWER,
  photoShown,
  profileTexts,
  shownBranch,
  UPDATED,
  updateStored,
  updateToast,
} from './profileRules';

test.each([
  ['file:///p.jpg', '', { kind: 'picked', uri: 'file:///p.jpg' }],
  ['file:///p.jpg', 'user-1.png', { kind: 'picked', uri: 'file:///p.jpg' }],
  [undefined, '', { kind: 'placeholder' }],
  [undefined, 'user-1.png', { kind: 'network', imageName: 'user-1.png' }],
])('picked %p with stored %p shows %o', (picked, imageName, shown) => {
  expect(photoShown(picked, imageName)).toEqual(shown);
});

// The absent email and the phone given as undefined both become empty texts, while the branch id
// stays undefined.
test('fields the profile lacks are filled with empty texts and no branch', () => {
  expect(profileTexts({ name: 'Asha', phone: undefined })).toEqual({
    name: 'Asha',
    email: '',
    phone: '',
    imageName: '',
    branchId: undefined,
  });
});

/**
 * The id 2 is listed twice on purpose: the lookup has to return the first match, Maninagar.
 */
const branches: BranchModal[] = [
  { id: '1', branch: 'Navrangpura' },
  { id: '2', branch: 'Maninagar' },
  { id: '2', branch: 'Maninagar again' },
];

test.each([
  ['1', 'Navrangpura'],
  ['2', 'Maninagar'],
  ['99', undefined],
  ['', undefined],
  [undefined, undefined],
])('branch id %p shows %p', (branchId, name) => {
  expect(shownBranch(branches, branchId)?.branch).toBe(name);
});

// No third argument is passed, so the held state counts as unknown. An unreadable answer then
// gives the general text, while no answer and a timeout keep their own messages.
test.each([
  [true, 'Profile updated successfully', UPDATED],
  [false, 'No branch with id 7', NOT_UPDATED],
  [false, apiMessages.unreadable, NOT_UPDATED],
  [undefined, undefined, NOT_UPDATED],
  [false, apiMessages.noAnswer, apiMessages.noAnswer],
  [false, apiMessages.timedOut, apiMessages.timedOut],
])('success %p with message %p toasts %p', (success, message, toast) => {
  expect(updateToast(success, message)).toBe(toast);
});

test.each([
  [true, UPDATED],
  [false, NOT_UPDATED_AFTER_LOST_ANSWER],
])('a lost answer found held %p afterwards toasts %p', (held, toast) => {
  // With the held state known, the three kinds of lost answer lead to the same toast.
  for (const lost of [apiMessages.noAnswer, apiMessages.timedOut, apiMessages.unreadable]) {
    expect(updateToast(false, lost, held)).toBe(toast);
  }
  // A refusal is no lost answer, whatever is held.
  expect(updateToast(false, 'No branch with id 7', held)).toBe(NOT_UPDATED);
});

describe('whether the back end holds the update that was sent', () => {
  // The sent name ends in a space and the held one does not; they still match because both sides
  // are trimmed before comparing.
  const sent = { userid: '1', name: 'Asha Patel ', email: 'a@b.in', branch_id: '2' };
  const held = { name: 'Asha Patel', email: 'a@b.in', branchId: '2', image: 'user-1-ab.png' };
  test.each([
    ['the texts, kept without outer spaces', held, false, 'old.png', true],
    ['another name', { ...held, name: 'Demo Customer' }, false, 'old.png', false],
    ['another branch', { ...held, branchId: '1' }, false, 'old.png', false],
    ['no e-mail where one was sent', { ...held, email: undefined }, false, 'old.png', false],
    ['the texts and a new picture', held, true, 'old.png', true],
    ['the texts and a first picture', held, true, '', true],
    ['the texts and the old picture', held, true, 'user-1-ab.png', false],
    ['the texts and still no picture', { ...held, image: '' }, true, '', false],
    ['the texts, the picture before unknown', held, true, null, undefined],
    ['other texts, the picture before unknown', { ...held, name: 'X' }, true, null, false],
  ])('%s', (_case, profile, photoSent, imageBefore, stored) => {
    // Texts are compared before the picture, so other texts give false even when the earlier
    // picture is unknown (null). With matching texts and a sent photo, null gives undefined: the
    // outcome cannot be told.
    expect(updateStored(profile, sent, photoSent, imageBefore)).toBe(stored);
  });
});
