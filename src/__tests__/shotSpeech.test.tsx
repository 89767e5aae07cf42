/*
 * Checks what the app hands to speech as shots come in from the simulated device. Shots are pushed
 * into the demo device and sent as live records, and the mocked speech module collects the
 * sentences in one shared list. The single test walks that list through the switch being off, on,
 * and off again, so each expectation builds on the shots before it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import Index from '../screens/index';
import { demoShot } from '../testing/demoShots';
import { freshScreenEachTest } from '../testing/freshDevice';
import { linkIconShows, pressConnectFor, pressTab, switchRow, switchShowsOn } from '../testing/mainScreen';
import { spoken } from '../testing/mocks/expoSpeech';
import { liveRecordArrives, theSimulation } from '../testing/simulation';
import { testLink } from '../testing/testLink';

const sim = theSimulation();
freshScreenEachTest({ settleMs: 300 });

beforeEach(() => {
  // Emptied in place, since the speech mock keeps adding to this same array.
  spoken.length = 0;
  sim.demo.shotIntervalMs = 0;
});

/** The device measures a shot, and its record reaches the app. */
async function shotArrives(velocity: number) {
  // The index counts from 1, so after the push it equals the length and points at the new shot:
  // "#2 / 2" for the second.
  sim.demo.shots.push(demoShot(velocity));
  sim.demo.shotIdx = sim.demo.shots.length;
  await act(() => sim.pushLiveRecord());
  await waitFor(() => expect(screen.getByText(`#${sim.demo.shotIdx} / ${sim.demo.shots.length}`)).toBeTruthy());
}

describe('speaking each shot', () => {
  it('is off at first, then says each new velocity with its unit as its record comes, and not a shot seen again', async () => {
    await render(<Index link={testLink()} />);
    await pressConnectFor('DEMO01A5');
    await linkIconShows('link');
    await liveRecordArrives();
    await shotArrives(810);
    expect(spoken).toEqual([]);

    await pressTab('System');
    expect(switchShowsOn('Speak each shot')).toBe(false);
    await fireEvent.press(switchRow('Speak each shot'));
    await pressTab('Measr');
    await shotArrives(812.25);
    expect(spoken).toEqual(['812.3 meters per second']);
    // "<" shows shot 1 again
    await act(async () => {
      sim.demo.pressKey(12);
    });
    await waitFor(() => expect(screen.getByText('#1 / 2')).toBeTruthy());
    sim.demo.unit = 1;
    await shotArrives(250);
    // 250 m/s times 3.28084 is 820.2 ft/s. Shot 1, shown again in between, has added no sentence.
    expect(spoken).toEqual(['812.3 meters per second', '820.2 feet per second']);

    await pressTab('System');
    await fireEvent.press(switchRow('Speak each shot'));
    await pressTab('Measr');
    await shotArrives(251);
    expect(spoken).toHaveLength(2);
  });
});
