import { render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';

import { InputFieldController, PasswordFieldController } from './fields';

function Form() {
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
  await user.type(phone, '43210');
  expect(screen.queryByText('Enter valid number')).toBeNull();
});
