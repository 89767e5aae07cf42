/*
 * Renders a tab button and compares what is drawn, what is told to accessibility and what a press
 * does. The `tab` helper builds the element with fixed texts, so a test varies just the active
 * flag, the disabled flag and the action. `look` reduces the rendered tree to comparable data, and
 * two such snapshots show whether a change of state altered the picture. Renders and events are
 * awaited, because the tree must have settled before it is read again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';
import type { JsonNode } from 'test-renderer';

import { ButtonMode } from '../ButtonMode';
import { colors } from '../colors';
import { TAB_GLYPHS, type TabGlyphName } from '../icons/tabGlyphs';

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

/**
 * Demands exactly one SVG root and one path inside it, so a second icon or a glyph split over
 * several paths fails here. The outline and fill come from the path, the size from the root around
 * it.
 */
const drawnGlyph = () => {
  const icon = screen.root!.queryAll((node) => typeof node.type === 'string' && node.type.startsWith('RNSVGSvg'));
  expect(icon).toHaveLength(1);
  const path = icon[0]!.queryAll((node) => node.type === 'RNSVGPath');
  expect(path).toHaveLength(1);
  return { d: path[0]!.props.d, fill: path[0]!.props.fill, width: icon[0]!.props.bbWidth, height: icon[0]!.props.bbHeight };
};

it.each([
  [true, 'archive', colors.button],
  [false, 'archive-outline', colors.backgroundRow],
] satisfies [boolean, TabGlyphName, string][])('active %s draws %s on %s', async (active, glyph, background) => {
  await render(tab(active, false));
  // the fill is opaque black, 0xff000000 as a signed 32-bit number
  expect(drawnGlyph()).toEqual({ d: TAB_GLYPHS[glyph], fill: { type: 0, payload: -16777216 }, width: 28, height: 28 });
  const button = screen.getByRole('tab');
  expect(flatStyle(button.props.style).backgroundColor).toBe(background);
  expect(button.props.accessibilityState).toMatchObject({ disabled: false, selected: active });
  expect(flatStyle(screen.getByText('Data').props.style).fontWeight).toBe('bold');
  expect(screen.getByText('Device')).toBeTruthy();
});

it.each([true, false])('active %s: disabled is the enabled look dimmed, and only then does a press nothing', async (active) => {
  const action = jest.fn();
  await render(tab(active, false, action));
  // The snapshot is taken before the press, as the reference for the disabled look below.
  const enabledLook = look(screen.toJSON()) as { style: object };
  await fireEvent.press(screen.getByRole('tab'));
  expect(action).toHaveBeenCalledTimes(1);

  await screen.rerender(tab(active, true, action));
  // The opacity is spread in last and only at the top node. The rest of the tree must equal the
  // enabled one, so a changed glyph, text colour or child style fails too.
  expect(look(screen.toJSON())).toEqual({ ...enabledLook, style: { ...enabledLook.style, opacity: 0.4 } });
  await fireEvent.press(screen.getByRole('tab'));
  // Still one call: it is the press made while enabled, so the second press added nothing.
  expect(action).toHaveBeenCalledTimes(1);
  // told as disabled, and still where the keyboard left it
  expect(screen.getByRole('tab').props).toMatchObject({ accessibilityState: { disabled: true }, tabIndex: 0 });
});

it('has no pressed look', async () => {
  await render(tab(false, false));
  const idle = look(screen.toJSON());
  // Only the grant is sent and no release follows, so the button is still held when its look is
  // read. The no-op `persist` and `measure` stand ready for press handling that calls them on the
  // event.
  await fireEvent(screen.getByRole('tab'), 'responderGrant', {
    persist: noop,
    nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: Date.now() },
    currentTarget: { measure: noop },
    dispatchConfig: { registrationName: 'onResponderGrant' },
  });
  expect(look(screen.toJSON())).toEqual(idle);
});
