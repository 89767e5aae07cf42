import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../colors';
import { InfoRow } from '../InfoRow';
import { Text } from '../Text';

/** The row from left to right: texts as they read, the spinner as "spinner". */
const drawn = () =>
  screen.root!
    .queryAll((node) => node.type === 'Text' || node.type === 'ActivityIndicator')
    .map((node) => (node.type === 'Text' ? node.children.join('') : `spinner ${node.props.color}`));

it.each([
  [false, '', ['System/Info', '']],
  [false, 'Error - no response', ['System/Info', 'Error - no response']],
  [true, '..wait', ['System/Info', `spinner ${colors.activityIcon}`, '..wait']],
  [true, '', ['System/Info', `spinner ${colors.activityIcon}`, '']],
] satisfies [boolean, string, string[]][])('waitActive %s, message %j', async (waitActive, message, row) => {
  await render(<InfoRow left="System/Info" message={message} waitActive={waitActive} />);
  expect(drawn()).toEqual(row);
});

it('draws a text on the left in the row style and a node as it is given', async () => {
  await render(<InfoRow left="Data on Tachyron" message="" waitActive={false} />);
  expect(StyleSheet.flatten(screen.getByText('Data on Tachyron').props.style)).toMatchObject({ fontSize: 16 });

  await screen.rerender(<InfoRow left={<Text style={{ fontWeight: 'bold' }}>P2[Rifle]</Text>} message="" waitActive={false} />);
  expect(StyleSheet.flatten(screen.getByText('P2[Rifle]').props.style)).toEqual({ fontWeight: 'bold' });
});

it('keeps a long message on one line, cut with an ellipsis', async () => {
  const long = 'Bluetooth scan could not start - try again in half a minute';
  await render(<InfoRow left="Tachyron config" message={long} waitActive={false} />);
  expect(screen.getByText(long).props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
});

// A failure is told at once; anything else once the screen reader has finished what it says.
it.each([
  ['', 'polite'],
  ['..wait 40 %', 'polite'],
  ['files F03[0-9] Pg#03', 'polite'],
  ['Error - no response', 'assertive'],
  ['Storage full - file not stored', 'assertive'],
  ['Incompatible FW-US', 'assertive'],
] satisfies [string, string][])('tells the title as a heading and %j as a status, %s', async (message, urgency) => {
  await render(<InfoRow left="Tachyron config" message={message} waitActive={false} />);
  expect(screen.getByRole('heading', { name: 'Tachyron config' })).toBeTruthy();
  expect(screen.root!.queryAll((node) => node.props.role === 'status').map((node) => node.props['aria-live'])).toEqual([urgency]);
});
