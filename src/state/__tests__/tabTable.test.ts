/*
 * Checks what pressing a tab leads to, given the link status, the armed state and the device's
 * mode: which keys are sent, whether the tab shows, and whether the connected entry and the local
 * list refresh follow. A second table checks which device mode belongs to which tab.
 */
import { KEY } from '../../device/protocol/gattProfile';
import type { LinkStatus } from '../../device/protocol/linkStatus';
import { modeMatch, planTabPress, type TabName, type TabPress } from '../tabTable';

/**
 * In the cases below, status 3 is the connected link and an rdTxR other than 0 means armed.
 */
const link = (bleStatus: LinkStatus, rdTxR: number, rdMode: number) => ({ bleStatus, rdTxR, rdMode });
/**
 * The plan of a tab that shows; a case names just the flags that differ from false.
 */
const shows = (keys: number[], extra: Partial<TabPress> = {}): TabPress => ({
  keys,
  show: true,
  connectedEntry: false,
  refreshLocalList: false,
  ...extra,
});
const onlyDisarms: TabPress = { keys: [KEY.arm], show: false, connectedEntry: false, refreshLocalList: false };

describe('tab switching rule', () => {
  // A mode key is expected when the connected device is in another mode: Measr sends one at mode 2
  // and none at mode 1. Data and Config keep connectedEntry even when no key is needed.
  it.each([
    ['Measr', link(3, 0, 2), shows([KEY.modeMeasr])],
    ['Measr', link(3, 0, 1), shows([])],
    ['Data', link(3, 0, 1), shows([KEY.modeData], { connectedEntry: true, refreshLocalList: true })],
    ['Data', link(3, 0, 2), shows([], { connectedEntry: true, refreshLocalList: true })],
    ['Config', link(3, 0, 0), shows([KEY.modeConfig], { connectedEntry: true })],
    ['Process', link(3, 0, 1), shows([], { refreshLocalList: true })],
    ['System', link(3, 0, 1), shows([])],
    // armed while connected: the device tabs only disarm, the app tabs disarm and show
    ['Measr', link(3, 1, 1), onlyDisarms],
    ['Data', link(3, 2, 1), onlyDisarms],
    ['Config', link(3, 1, 1), onlyDisarms],
    ['Process', link(3, 1, 1), shows([KEY.arm], { refreshLocalList: true })],
    ['System', link(3, 2, 1), shows([KEY.arm])],
    // not connected: no key, except the app tabs' disarm, which does not look at the link
    ['Measr', link(0, 0, 0), shows([])],
    ['Data', link(0, 0, 0), shows([], { refreshLocalList: true })],
    ['Config', link(0, 1, 1), shows([])],
    ['Data', link(0, 1, 2), shows([], { refreshLocalList: true })],
    ['Process', link(0, 1, 1), shows([KEY.arm], { refreshLocalList: true })],
    ['System', link(2, 1, 1), shows([KEY.arm])],
    ['Measr', link(1, 0, 1), shows([])],
  ] satisfies [TabName, ReturnType<typeof link>, TabPress][])('%s at %j', (tab, state, expected) => {
    expect(planTabPress(tab, state)).toEqual(expected);
  });

  // Process and System have no device mode, so they match none of the modes tried here.
  it.each([
    ['Measr', 1, true],
    ['Data', 2, true],
    ['Config', 3, true],
    ['Measr', 2, false],
    ['Measr', 0, false],
    ['Process', 1, false],
    ['System', 3, false],
    ['Config', 4, false],
    ['Measr', -1, false],
  ] satisfies [TabName, number, boolean][])('mode match of %s at device mode %s is %s', (tab, mode, match) => {
    expect(modeMatch(tab, mode)).toBe(match);
  });
});
