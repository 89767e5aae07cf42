/*
 * Checks a row made of a title on the left, an optional spinner and a message, both as drawn and
 * as told to a screen reader. No real layout takes place in the test renderer, so the tests send
 * layout events by hand to tell the row how much room the message has and how wide it came out.
 * From these two widths the row decides whether the message can be pressed to show it whole.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawnHeight, slopOf, touchTargets } from '../../testing/touchGeometry';
import { colors } from '../colors';
import { InfoRow } from '../InfoRow';
import { Text } from '../Text';

/** The row from left to right: texts as they read, the spinner as "spinner". */
const drawn = () =>
  screen.root!
    .queryAll((node) => node.type === 'Text' || node.type === 'ActivityIndicator')
    .map((node) => (node.type === 'Text' ? node.children.join('') : `spinner ${node.props.color}`));

// The spinner depends on `waitActive` alone and sits between title and message. An empty message
// is still drawn as an empty text, so the row keeps its second text.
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
  // Exact equality shows that the row style, such as the font size of 16, is not merged into a
  // node handed in.
  expect(StyleSheet.flatten(screen.getByText('P2[Rifle]').props.style)).toEqual({ fontWeight: 'bold' });
});

/**
 * Only the width varies between the cases; position and height are fixed.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

it.each([
  ['cut short by the room it has shows it whole when pressed', 180, true],
  ['narrower than its room takes no press', 120, false],
])('a one-line message %s', async (_case, drawnWidth, pressable) => {
  const long = 'Bluetooth scan could not start - try again in half a minute';
  await render(<InfoRow left="Tachyron config" message={long} waitActive={false} />);
  const message = screen.getByText(long);
  expect(message.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  // The parent's width is the room, the text's own width is what was drawn. A text of 180 in a
  // room of 180 counts as cut short; one of 120 does not and stays plain.
  await fireEvent(message.parent!, 'layout', layout(180));
  await fireEvent(message, 'layout', layout(drawnWidth));
  const targets = touchTargets(screen.root!);
  // The drawn height plus the slop above and below must come to 48. The narrow message must leave
  // no touch target at all.
  expect(targets.map((node) => drawnHeight(node) + slopOf(node).top + slopOf(node).bottom)).toEqual(pressable ? [48] : []);
  await fireEvent.press(screen.getByText(long));
  // Two matches are the row's own text and the whole one opened by the press.
  expect(screen.getAllByText(long)).toHaveLength(pressable ? 2 : 1);
  if (!pressable) return;
  await fireEvent.press(screen.getByText(' CLOSE '));
  // Back to the single text in the row once the opened one is closed.
  expect(screen.getAllByText(long)).toHaveLength(1);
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
  // Comparing the whole list also demands exactly one status element per row, even for the empty
  // message. For example, "..wait 40 %" gives ["polite"] and "Storage full - file not stored"
  // gives ["assertive"].
  expect(screen.root!.queryAll((node) => node.props.role === 'status').map((node) => node.props['aria-live'])).toEqual([urgency]);
});
