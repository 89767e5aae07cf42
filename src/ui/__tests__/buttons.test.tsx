/*
 * Covers four button components: when a press runs the action, when it asks first, and how frame
 * and label look at rest, disabled and held. `Alert.alert` is replaced for the whole module, so a
 * confirmation never opens; the tests read the recorded arguments and call the dialog's buttons
 * themselves. Held states are produced by sending responder events directly, as a complete press
 * would be over before the look could be read. The style helpers look up the one button on screen,
 * so each test renders a single one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type AlertButton, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { Button } from '../Button';
import { ButtonConnect } from '../ButtonConnect';
import { ButtonFx } from '../ButtonFx';
import { ButtonFxList } from '../ButtonFxList';
import { colors } from '../colors';
import type { ButtonFxProps } from '../ConfirmButton';

/**
 * The empty implementation keeps a native dialog from being opened while the call is recorded.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
// `mockClear` drops the recorded calls but keeps the empty implementation. Without it,
// `mock.calls[0]` could belong to an earlier case.
beforeEach(() => alert.mockClear());

const noop = () => undefined;
const flat = (style: unknown): TextStyle => StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
/**
 * `getByRole` throws unless exactly one button is drawn.
 */
const background = () => flat(screen.getByRole('button').props.style).backgroundColor;
/**
 * The pattern matches any text that is not empty, so it finds the label whatever it says, provided
 * there is just one.
 */
const labelStyle = () => flat(screen.getByText(/./).props.style);

/** A finger landing on or leaving the button, as the responder system delivers it. */
const touch = (registrationName: string) => ({
  persist: noop,
  nativeEvent: { changedTouches: [], identifier: 0, locationX: 0, locationY: 0, pageX: 0, pageY: 0, target: 0, timestamp: Date.now(), touches: [] },
  currentTarget: { measure: noop },
  dispatchConfig: { registrationName },
});
/**
 * Leaves the button held until `letGo` is called or the tree changes.
 */
const holdDown = () => fireEvent(screen.getByRole('button'), 'responderGrant', touch('onResponderGrant'));
const letGo = () => fireEvent(screen.getByRole('button'), 'responderRelease', touch('onResponderRelease'));

/**
 * Both components take the same props, so one set of cases runs for each.
 */
const fxButtons: [string, (props: ButtonFxProps) => ReactElement][] = [
  ['ButtonFx', ButtonFx],
  ['ButtonFxList', ButtonFxList],
];

describe.each(fxButtons)('pressing a %s', (_name, Fx) => {
  // A disabled button does nothing in either mode. When enabled, exactly one of the last two flags
  // is true: at once without `confirm`, a question with it.
  it.each([
    [false, true, true, false],
    [false, false, false, false],
    [true, true, false, true],
    [true, false, false, false],
  ] satisfies [confirm: boolean, enabled: boolean, runsAtOnce: boolean, asks: boolean][])(
    'confirm %s, enabled %s: runs at once %s, asks %s',
    async (confirm, enabled, runsAtOnce, asks) => {
      const action = jest.fn();
      await render(<Fx text=" Erase " action={action} confirm={confirm} width={160} enabled={enabled} />);
      await fireEvent.press(screen.getByRole('button'));

      // When the button asks, the action must not have run yet: the press alone counts 0 calls.
      expect(action).toHaveBeenCalledTimes(runsAtOnce ? 1 : 0);
      expect(alert).toHaveBeenCalledTimes(asks ? 1 : 0);
      if (!asks) return;

      const [title, message, buttons] = alert.mock.calls[0]!;
      // The label becomes the title unchanged, with its surrounding spaces, and the message is
      // empty.
      expect([title, message]).toEqual([' Erase ', '']);
      // The order matters: the cancelling button comes first, the confirming one second.
      const [cancel, ok] = buttons as [AlertButton, AlertButton];
      expect([cancel.text, cancel.style, ok.text]).toEqual(['Cancel', 'cancel', 'OK']);

      // The handler is optional in an alert button, hence the optional call; with or without one,
      // the action must stay uncalled.
      cancel.onPress?.();
      expect(action).not.toHaveBeenCalled();
      // After the question the button is back in its enabled resting look.
      expect(background()).toBe(colors.button);
      expect(labelStyle().color).toBe(colors.buttonTextActive);

      // Only the OK handler runs the action, and the total of 1 covers the whole sequence of
      // press, cancel and OK.
      ok.onPress?.();
      expect(action).toHaveBeenCalledTimes(1);
    },
  );
});

// The number doubles as the enabled state: 0 calls goes with `disabled: true` in the accessibility
// state, 1 call with false.
it.each([
  ['Button, enabled by default', 1, (action) => <Button text="Save" action={action} />],
  ['Button, disabled', 0, (action) => <Button text="Save" action={action} enabled={false} />],
  ['ButtonConnect', 1, (action) => <ButtonConnect text="Connect" action={action} />],
] satisfies [string, number, (action: () => void) => ReactElement][])('%s: a press runs the action %i time(s)', async (_name, calls, block) => {
  const action = jest.fn();
  await render(block(action));
  await fireEvent.press(screen.getByRole('button'));
  expect(action).toHaveBeenCalledTimes(calls);
  expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: calls === 0 });
});

/**
 * Label styles shared by the table below. Disabling changes weight and colour but not the font
 * size.
 */
const active = { fontWeight: 'bold', color: colors.buttonTextActive };
const inactive = { fontWeight: 'normal', color: colors.buttonTextInactive };

// `ButtonFx` takes its width as a minimum, so it may grow with its label, while `ButtonFxList`
// keeps exactly the width given. `Button` and `ButtonConnect` bring their own widths.
it.each([
  ['Button', () => <Button text="Arm" action={noop} />, { width: 80, height: 50 }, { fontSize: 18, ...active }],
  ['Button disabled', () => <Button text="Arm" action={noop} enabled={false} />, { width: 80, height: 50 }, { fontSize: 18, ...inactive }],
  ['ButtonFx', () => <ButtonFx text="Check" action={noop} confirm={false} width={115} />, { minWidth: 115, height: 40 }, { fontSize: 18, ...active }],
  ['ButtonFx disabled', () => <ButtonFx text="Load" action={noop} confirm width={100} enabled={false} />, { minWidth: 100, height: 40 }, { fontSize: 18, ...inactive }],
  ['ButtonFxList', () => <ButtonFxList text="F001" action={noop} confirm={false} width={160} />, { width: 160, height: 40 }, { fontSize: 14, ...active }],
  ['ButtonFxList disabled', () => <ButtonFxList text="F001" action={noop} confirm={false} width={58} enabled={false} />, { width: 58, height: 40 }, { fontSize: 14, ...inactive }],
  ['ButtonConnect', () => <ButtonConnect text="Connect" action={noop} />, { width: 110, height: '100%' }, { fontSize: 18, ...active }],
] satisfies [string, () => ReactElement, object, object][])('%s: frame and label look', async (_name, block, frame, label) => {
  await render(block());
  // The background is the same for enabled and disabled buttons, so the label alone tells them
  // apart.
  expect(flat(screen.getByRole('button').props.style)).toMatchObject({ backgroundColor: colors.button, ...frame });
  expect(labelStyle()).toMatchObject(label);
});

describe('pressed look', () => {
  // Each block takes the enabled flag, so that one test can render the same button again in the
  // other state.
  const blocks: [string, (enabled: boolean) => ReactElement][] = [
    ['Button', (enabled) => <Button text="Arm" action={noop} enabled={enabled} />],
    ['ButtonFx', (enabled) => <ButtonFx text="Load" action={noop} confirm width={100} enabled={enabled} />],
    ['ButtonFxList', (enabled) => <ButtonFxList text="F001" action={noop} confirm={false} width={160} enabled={enabled} />],
  ];

  // `ButtonConnect` is added here only, as its block ignores the flag and so cannot serve the
  // disabled cases below.
  it.each([...blocks, ['ButtonConnect', () => <ButtonConnect text="Connect" action={noop} />]] satisfies typeof blocks)(
    '%s shows it only while held',
    async (_name, block) => {
      await render(block(true));
      await holdDown();
      expect(background()).toBe(colors.buttonFeedback);
      await letGo();
      // Waits because the pressed look can outlast the release by a moment.
      await waitFor(() => expect(background()).toBe(colors.button));
    },
  );

  it.each(blocks)('%s never shows it while disabled, even when it turns disabled while held', async (_name, block) => {
    await render(block(false));
    await holdDown();
    // First case: a button that is disabled from the start ignores the finger.
    expect(background()).toBe(colors.button);

    // Second case: the same button is enabled, held and then disabled with no release sent. The
    // pressed look must go because of the new prop alone.
    await screen.rerender(block(true));
    await holdDown();
    await screen.rerender(block(false));
    expect(background()).toBe(colors.button);
  });
});
