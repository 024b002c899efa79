/*
 * Drives the form fields through real `useForm` forms: text is typed, buttons are pressed, and the
 * tests look for the validator's message. The main table crosses the form's modes with the two
 * ways a field can get `trigger`, because a field must validate on every change whichever mode the
 * form has. The remaining tests cover the password eye, the message colour on each surface and the
 * size of the eye's touch target.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from './colors';
import { contrastRatio } from './contrast';
import { InputFieldController, PasswordFieldController, type Surface } from './fields';

function Form() {
  // Neither a `trigger` nor a provider is given here, so it is the form's own `onChange` mode that
  // validates the typing.
  const { control } = useForm({ mode: 'onChange', defaultValues: { phone: '', password: '' } });
  return (
    <>
      <InputFieldController
        hint="Phone Number"
        control={control}
        name="phone"
        keyboardType="phone-pad"
        validator={(v) => (v.length === 10 ? undefined : 'Enter valid number')}
      />
      <PasswordFieldController hint="Password" control={control} name="password" />
    </>
  );
}

test('the eye shows the password and a second tap masks it again', async () => {
  await render(<Form />);
  const user = userEvent.setup();
  const field = screen.getByLabelText('Password');
  expect(field).toHaveProp('secureTextEntry', true);

  await user.press(screen.getByRole('button', { name: 'Show password' }));
  // The label stays `Password` in both states, so the same query finds the field again after each
  // tap.
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);

  await user.press(screen.getByRole('button', { name: 'Hide password' }));
  expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  expect(screen.getByRole('button', { name: 'Show password' })).toBeOnTheScreen();
});

test('the validator message shows under the field while typing and goes once valid', async () => {
  await render(<Form />);
  const user = userEvent.setup();
  const phone = screen.getByLabelText('Phone Number');
  await user.type(phone, '98765');
  expect(await screen.findByText('Enter valid number')).toBeOnTheScreen();
  // Typing appends to what the field holds: 5 digits and 5 more make the 10 the validator wants.
  await user.type(phone, '43210');
  expect(screen.queryByText('Enter valid number')).toBeNull();
});

type Mode = 'onChange' | 'onBlur' | 'onSubmit' | 'onTouched' | 'all';

/**
 * Both rules refuse the empty default value, so an untouched form has two messages to show on
 * submit.
 */
const phoneRule = (v: string) => (v.length === 10 ? undefined : 'Enter valid number');
const passwordRule = (v: string) => (v ? undefined : 'Enter password');

/** A form of the given mode handing its `trigger` over by prop or through a provider. */
function ModeForm({ mode, through }: { mode: Mode; through: 'prop' | 'provider' }) {
  const form = useForm({ mode, defaultValues: { phone: '', password: '' } });
  // With `provider` the prop stays undefined and the field has to take `trigger` from the form
  // context; with `prop` there is no provider around the fields, so the context has none to offer.
  const trigger = through === 'prop' ? form.trigger : undefined;
  const fields = (
    <>
      <InputFieldController
        hint="Phone Number"
        control={form.control}
        trigger={trigger}
        name="phone"
        validator={phoneRule}
      />
      <PasswordFieldController
        hint="Password"
        control={form.control}
        trigger={trigger}
        name="password"
        validator={passwordRule}
      />
      <Pressable accessibilityRole="button" onPress={form.handleSubmit(() => {})}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
  return through === 'provider' ? <FormProvider {...form}>{fields}</FormProvider> : fields;
}

const modes: Mode[] = ['onChange', 'onBlur', 'onSubmit', 'onTouched', 'all'];
/**
 * Five modes by two routes give 10 cases, and each runs both tests below.
 */
const cases = modes.flatMap((mode) => [
  [mode, 'prop'],
  [mode, 'provider'],
]) as [Mode, 'prop' | 'provider'][];

describe.each(cases)('in a form of mode %s, trigger given by %s', (mode, through) => {
  test('every change validates the field, before any blur or submit', async () => {
    await render(<ModeForm mode={mode} through={through} />);
    const user = userEvent.setup();
    const phone = screen.getByLabelText('Phone Number');

    // Without `skipBlur` the typing would end in a blur, which validates by itself in modes such
    // as `onBlur` and would hide a change that did not.
    await user.type(phone, '98765', { skipBlur: true });
    expect(await screen.findByText('Enter valid number')).toBeOnTheScreen();
    await user.type(phone, '43210', { skipBlur: true });
    // `trigger` validates asynchronously, so the message may outlast the last key press by a
    // moment.
    await waitFor(() => expect(screen.queryByText('Enter valid number')).toBeNull());
    // Back to the untouched value: still validated, since the user has been at it.
    const password = screen.getByLabelText('Password');
    await user.type(password, 'x', { skipBlur: true });
    expect(screen.queryByText('Enter password')).toBeNull();
    await user.clear(password);
    expect(await screen.findByText('Enter password')).toBeOnTheScreen();
  });

  test('submitting an untouched form shows every message at once', async () => {
    await render(<ModeForm mode={mode} through={through} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    // `handleSubmit` runs every field's validator in any mode, with no change or blur before it.
    expect(await screen.findByText('Enter valid number')).toBeOnTheScreen();
    expect(screen.getByText('Enter password')).toBeOnTheScreen();

    await user.type(screen.getByLabelText('Password'), 'secret', { skipBlur: true });
    await waitFor(() => expect(screen.queryByText('Enter password')).toBeNull());
    // A change triggers validation by the field's own name, so correcting the password must leave
    // the phone's message standing.
    expect(screen.getByText('Enter valid number')).toBeOnTheScreen();
  });
});

function SurfaceForm({ surface }: { surface?: Surface }) {
  // The form has the default mode and hands over no `trigger`, so the messages wait for the press
  // on Submit.
  const { control, handleSubmit } = useForm({ defaultValues: { phone: '', password: '' } });
  return (
    <>
      <InputFieldController
        hint="Phone Number"
        control={control}
        name="phone"
        surface={surface}
        validator={phoneRule}
      />
      <PasswordFieldController
        hint="Password"
        control={control}
        name="password"
        surface={surface}
        validator={passwordRule}
      />
      <Pressable accessibilityRole="button" onPress={handleSubmit(() => {})}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

// The undefined row checks that a field given no surface is treated as standing on a light page.
test.each([
  [undefined, AppColors.white],
  ['light', AppColors.white],
  ['dark', AppColors.dark],
] as const)('on a %s surface the messages read on %s', async (surface, page) => {
  await render(<SurfaceForm surface={surface} />);
  await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
  for (const message of ['Enter valid number', 'Enter password']) {
    // The text carries a list of styles in which a later colour overrides the base red; flattening
    // gives the colour that is really drawn.
    const { color } = StyleSheet.flatten((await screen.findByText(message)).props.style);
    // The brand red reaches about 6.2 on white but only about 2 on the slate, where the lighter
    // red gives about 5.3.
    expect(contrastRatio(String(color), page)).toBeGreaterThanOrEqual(4.5);
    // Light pages keep the brand red.
    if (page === AppColors.white) expect(color).toBe(AppColors.red);
  }
});

test('the eye is a touch target of at least 44 a side', async () => {
  await render(<SurfaceForm />);
  const eye = screen.getByRole('button', { name: 'Show password' });
  // The browser ignores hitSlop: the button's own box must be the target.
  const [icon] = eye.children;
  // A child can also be plain text, which has no `props`; the check narrows the type for the lines
  // below.
  if (typeof icon === 'string') throw new Error('the eye draws an icon');
  const { padding } = StyleSheet.flatten(eye.props.style) as { padding?: number };
  // Padding counts on both sides: an icon of 22 with 11 around it comes to exactly 44. The smaller
  // of width and height is taken, so neither side can fall short.
  expect(Math.min(icon.props.width, icon.props.height) + 2 * (padding ?? 0)).toBeGreaterThanOrEqual(
    44,
  );
});
