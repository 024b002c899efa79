/*
 * Renders one markup string and checks that bold text gets its own face, the break tag becomes a
 * newline and the img tag stays literal.
 */
import { render, screen } from '@testing-library/react-native';

import { MarkupText } from './MarkupText';

test('draws bold runs in the bold face and keeps foreign tags as text', async () => {
  await render(<MarkupText markup={'<b>Terms</b></br><img src=x onerror="alert(1)">'} />);
  const heading = screen.getByText('Terms');
  expect(heading).toHaveStyle({ fontFamily: 'Quicksand_700Bold' });
  expect(screen.getByText('\n<img src=x onerror="alert(1)">')).toBeTruthy();
});
