/*
 * Checks the branch field together with the dialog host that shows its list. One table covers the
 * empty list in both of its modes; the other test opens the list, picks the second branch and
 * follows the expanded state from closed to open and back.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import type { BranchModal } from '@/api/records';
import { DialogHost } from '@/ui/DialogHost';

import { BranchDropDown } from './BranchDropDown';

const BRANCHES: BranchModal[] = [
  { id: '1', branch: 'Navrangpura' },
  { id: '2', branch: 'Maninagar' },
];

/**
 * Returns the onChoose mock, so a test can check what was handed back without making its own.
 */
async function renderDropDown(
  branches: readonly BranchModal[],
  whenEmpty: 'disabled' | 'inert',
  onChoose = jest.fn(),
) {
  // The host is rendered beside the field because the list is opened through showDialog and is not
  // a child of the field.
  await render(
    <>
      <BranchDropDown
        label="Branch"
        look="filled"
        whenEmpty={whenEmpty}
        branches={branches}
        shown={branches[0]}
        onChoose={onChoose}
      />
      <DialogHost />
    </>,
  );
  return onChoose;
}

test.each([
  ['disabled', true],
  ['inert', false],
] as const)(
  'an empty list opens nothing; reported disabled with %s: %s',
  async (whenEmpty, disabled) => {
    // With no branches, branches[0] is undefined, so the field is also drawn with no branch shown.
    await renderDropDown([], whenEmpty);
    const box = screen.getByRole('combobox', { name: 'Branch' });
    if (disabled) expect(box).toBeDisabled();
    else expect(box).toBeEnabled();
    // Pressed in both modes: one is stopped by the disabled prop, the other has no press handler.
    await userEvent.setup().press(box);
    expect(screen.queryByRole('menu')).toBeNull();
  },
);

test('the list marks the branch shown and hands back the chosen one with its position', async () => {
  const onChoose = await renderDropDown(BRANCHES, 'disabled');
  const user = userEvent.setup();
  const box = screen.getByRole('combobox', { name: 'Branch' });
  expect(box).toBeCollapsed();
  await user.press(box);
  // Read out as expanded while its list is open.
  expect(
    screen.getByRole('combobox', { name: 'Branch', includeHiddenElements: true }),
  ).toBeExpanded();
  expect(screen.getByRole('menuitem', { name: 'Navrangpura' })).toBeSelected();
  expect(screen.getByRole('menuitem', { name: 'Maninagar' })).not.toBeSelected();
  await user.press(screen.getByRole('menuitem', { name: 'Maninagar' }));
  // The position counts from zero, so the second branch comes with 1.
  expect(onChoose).toHaveBeenCalledWith(BRANCHES[1], 1);
  expect(screen.queryByRole('menu')).toBeNull();
  expect(screen.getByRole('combobox', { name: 'Branch' })).toBeCollapsed();
});
