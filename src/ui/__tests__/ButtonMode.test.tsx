import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { JsonNode } from 'test-renderer';

import { ButtonMode } from '../ButtonMode';
import { colors } from '../colors';

const noop = () => undefined;
const flatStyle = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
const tab = (active: boolean, disabled: boolean, action: () => void = noop) => (
  <ButtonMode title="Data" subtitle="Device" glyph="archive" active={active} action={action} disabled={disabled} />
);

/** What the eye sees: element kinds, flattened styles and texts, nothing of accessibility. */
const look = (node: JsonNode | null): unknown =>
  node === null || typeof node === 'string'
    ? node
    : { type: node.type, style: StyleSheet.flatten(node.props.style), children: node.children.map(look) };

const drawnGlyph = () => {
  const icon = screen.root!.queryAll((node) => node.type === 'Text' && flatStyle(node.props.style).fontFamily === 'ionicons');
  expect(icon).toHaveLength(1);
  return { glyph: icon[0]!.children[0], style: flatStyle(icon[0]!.props.style) };
};

it.each([
  [true, 'archive', colors.button],
  [false, 'archive-outline', colors.backgroundRow],
] satisfies [boolean, keyof typeof Ionicons.glyphMap, string][])('active %s draws %s on %s', async (active, glyph, background) => {
  await render(tab(active, false));
  expect(drawnGlyph()).toEqual({
    glyph: String.fromCodePoint(Number(Ionicons.glyphMap[glyph])),
    style: expect.objectContaining({ fontSize: 28, color: colors.modeIconActive }),
  });
  const button = screen.getByRole('button');
  expect(flatStyle(button.props.style).backgroundColor).toBe(background);
  expect(button.props.accessibilityState).toEqual({ disabled: false, selected: active });
  expect(flatStyle(screen.getByText('Data').props.style).fontWeight).toBe('bold');
  expect(screen.getByText('Device')).toBeTruthy();
});

it.each([true, false])('active %s: disabled looks exactly as enabled, and only then does a press nothing', async (active) => {
  const action = jest.fn();
  await render(tab(active, false, action));
  const enabledLook = look(screen.toJSON());
  await fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(1);

  await screen.rerender(tab(active, true, action));
  expect(look(screen.toJSON())).toEqual(enabledLook);
  await fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(1);
});

it('has no pressed look', async () => {
  await render(tab(false, false));
  const idle = look(screen.toJSON());
  await fireEvent(screen.getByRole('button'), 'responderGrant', {
    persist: noop,
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: Date.now() },
    currentTarget: { measure: noop },
    dispatchConfig: { registrationName: 'onResponderGrant' },
  });
  expect(look(screen.toJSON())).toEqual(idle);
});
