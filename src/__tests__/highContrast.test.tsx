/*
 * Drives the High contrast switch on the System tab and reads the outcome from the flattened
 * styles of the Connect button and a badge, and from the highContrast key in AsyncStorage. A
 * stored '1' or '0' decides the state; with nothing stored the phone's own setting does, and
 * without either the switch is off. A stored value or a phoneContrast answer must be in place
 * before the render, because it stands for what the app finds at its start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import Index from '../screens/index';
import { StorageFullError } from '../store/keyValuePort';
import { freshScreenEachTest } from '../testing/freshDevice';
import { pressTab, switchRow, switchShowsOn } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { testLink } from '../testing/testLink';

freshScreenEachTest();

const turnSwitch = () => fireEvent.press(switchRow('High contrast'));
const switchOn = () => switchShowsOn('High contrast');
/**
 * Flattened because a style prop may be a nested array in which later entries win; the colour
 * compared is the one that takes effect.
 */
const connectLabel = () => StyleSheet.flatten(screen.getByText('Connect').props.style);
const connectFace = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Connect' }).props.style);
/**
 * Gives the asynchronous reads at the start time to arrive; without it, a check that the switch is
 * off could pass before a stored value had come in.
 */
const settled = () => pause(50);

async function systemTab() {
  await render(<Index link={testLink()} />);
  await pressTab('System');
  await settled();
}

describe('High contrast', () => {
  it('is off at first, with the app palette, and turns on to dark text on light buttons, kept in the store', async () => {
    await systemTab();
    expect(switchOn()).toBe(false);
    expect(connectLabel().color).toBe('white');
    expect(connectFace().backgroundColor).toBe('#a84');

    await turnSwitch();
    expect(switchOn()).toBe(true);
    expect(connectLabel().color).toBe('black');
    expect(connectFace().backgroundColor).toBe('#f0b030');
    // The store is written after the switch has already changed on screen, hence the wait. '1' is
    // on, '0' is off, and null means that no choice was stored.
    await waitFor(async () => expect(await AsyncStorage.getItem('highContrast')).toBe('1'));

    await turnSwitch();
    expect(connectLabel().color).toBe('white');
    await waitFor(async () => expect(await AsyncStorage.getItem('highContrast')).toBe('0'));
  });

  it.each([
    ['on', '1', true, 'black'],
    ['off', '0', false, 'white'],
  ] satisfies [string, string, boolean, string][])('starts %s when the store says %s', async (_name, stored, on, labelColor) => {
    await AsyncStorage.setItem('highContrast', stored);
    await systemTab();
    await waitFor(() => expect(switchOn()).toBe(on));
    expect(connectLabel().color).toBe(labelColor);
  });

  it.each([
    ['the store is full', new StorageFullError(new Error('quota')), 'Storage full - setting not stored'],
    ['the store fails', new Error('disk I/O error'), 'Error - setting not stored'],
  ] satisfies [string, Error, string][])('turns on for this run and says it is not kept when %s', async (_case, error, message) => {
    await systemTab();
    // Set after systemTab, so that the single rejection meets the switch's own write and not
    // something stored during the start.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(error);
    await turnSwitch();
    expect(connectLabel().color).toBe('black');
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    // Read once the message is up, when the write has surely been refused; null shows that the
    // choice holds for this run alone.
    expect(await AsyncStorage.getItem('highContrast')).toBeNull();
  });

  it('darkens the badge colours that screens give their texts', async () => {
    await AsyncStorage.setItem('highContrast', '1');
    await render(<Index link={testLink()} />);
    // The stored value arrives after the first drawing, so the badge is looked at once the Connect
    // label has changed colour.
    await waitFor(() => expect(connectLabel().color).toBe('black'));
    expect(StyleSheet.flatten(screen.getByText(' offline ').props.style)).toMatchObject({ color: 'white', backgroundColor: '#595959' });
  });

  describe('where the phone asks for more contrast', () => {
    /** The phone's high-contrast text setting, as it stands at start; returns a change of it. */
    function phoneContrast(more: boolean) {
      jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValue(more);
      return (next: boolean) => {
        // The listener is looked up when the change is made, not when phoneContrast is called,
        // since the screen subscribes later, as it renders. The last subscription is taken because
        // earlier ones may belong to a rendering that is gone.
        const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [string, (on: boolean) => void][];
        const listener = calls.filter(([event]) => event === 'highTextContrastChanged').at(-1)![1];
        return act(() => listener(next));
      };
    }

    it.each([
      ['nothing is stored', null, true, 'black'],
      ['the user turned it off', '0', false, 'white'],
    ] satisfies [string, string | null, boolean, string][])('starts as the phone asks unless the user set it: %s', async (_case, stored, on, labelColor) => {
      phoneContrast(true);
      if (stored !== null) await AsyncStorage.setItem('highContrast', stored);
      await systemTab();
      await waitFor(() => expect(switchOn()).toBe(on));
      expect(connectLabel().color).toBe(labelColor);
    });

    it('follows a change of the phone setting until the user sets the switch, and then keeps the choice', async () => {
      const change = phoneContrast(false);
      await systemTab();
      expect(switchOn()).toBe(false);
      await change(true);
      expect(connectLabel().color).toBe('black');

      // The phone has just turned the contrast on, so this press turns it off and makes that the
      // user's own choice.
      await turnSwitch();
      expect(switchOn()).toBe(false);
      // Off first, then on, so that the second call is a real change to on; a screen still
      // following the phone would turn its label black again.
      await change(false);
      await change(true);
      expect(connectLabel().color).toBe('white');
      await waitFor(async () => expect(await AsyncStorage.getItem('highContrast')).toBe('0'));
    });
  });
});
