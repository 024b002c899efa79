import { apiMessages } from '@/api/messages';
import type { BranchModal } from '@/api/records';

import {
  NOT_UPDATED,
  photoShown,
  profileTexts,
  shownBranch,
  UPDATED,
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

test('fields the profile lacks are filled with empty texts and no branch', () => {
  expect(profileTexts({ name: 'Asha', phone: undefined })).toEqual({
    name: 'Asha',
    email: '',
    phone: '',
    imageName: '',
    branchId: undefined,
  });
});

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
