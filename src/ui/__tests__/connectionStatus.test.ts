/*
 * Fixes the pure functions that turn link status, signal strength and settings into what the
 * connection bar and the information row show. Each table row calls one function with plain
 * values; nothing is rendered and no state is shared.
 */
import type { LinkStatus } from '../../device/protocol/linkStatus';
import { connectButtonLabel, linkIcon, signalBars } from '../connectionStatus';
import { measrInfoText } from '../measrTexts';

describe('connection bar', () => {
  // The pairs sit on both sides of each limit: -59 gives 3 bars and -60 gives 2, -84 gives 2 and
  // -85 gives 1. Any status other than 3 gives 0 bars, even at a strong -40.
  it.each([
    [3, -59, 3],
    [3, -60, 2],
    [3, -84, 2],
    [3, -85, 1],
    [3, -120, 1],
    [3, 0, 3],
    [2, -40, 0],
    [1, -40, 0],
    [0, -40, 0],
  ] satisfies [LinkStatus, number, number][])('link status %s with RSSI %s gives %s bars', (status, rssi, bars) => {
    expect(signalBars(status, rssi)).toBe(bars);
  });

  it.each([
    [0, 'Connect', 'link-off'],
    [1, 'StopScan', 'connecting'],
    [2, 'Disconnect', 'connecting'],
    [3, 'Disconnect', 'link'],
  ] satisfies [LinkStatus, string, string][])('link status %s: button %s, icon %s', (status, label, icon) => {
    expect(connectButtonLabel(status)).toBe(label);
    expect(linkIcon(status)).toBe(icon);
  });
});

describe('measurement information row', () => {
  // The profile and name part appears only with status 3, and a null profile leaves a bare "P".
  // The range is shown in either state; an unknown one such as 9 adds nothing.
  it.each([
    [{ bleStatus: 3, rdCfg_Prof: 2, cfgText: 'Rifle', rdCfg_Range: 2 }, 'P2[Rifle]Mid '],
    [{ bleStatus: 3, rdCfg_Prof: 0, cfgText: '', rdCfg_Range: 0 }, 'P0[]High'],
    [{ bleStatus: 3, rdCfg_Prof: null, cfgText: '', rdCfg_Range: null }, 'P[]'],
    [{ bleStatus: 3, rdCfg_Prof: 1, cfgText: 'X', rdCfg_Range: 9 }, 'P1[X]'],
    [{ bleStatus: 0, rdCfg_Prof: 1, cfgText: 'X', rdCfg_Range: 3 }, 'Low '],
    [{ bleStatus: 0, rdCfg_Prof: null, cfgText: '', rdCfg_Range: null }, ''],
  ] satisfies [Parameters<typeof measrInfoText>[0], string][])('%j reads %j', (link, text) => {
    expect(measrInfoText(link)).toBe(text);
  });
});
