/*
 * Checks the sheet that lists the shots of the current string, with the app's own statistics
 * beside the device's. Shots go through the simulated device one at a time, and the open sheet is
 * read back as rows and statistic cells. The first test follows a string as it grows and shrinks;
 * the second changes the unit and then drops the link, which separates what the app keeps from
 * what only the device supplies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shotArrives, shotRows as rows, statCells as stat } from '../testing/demoShots';
import { freshScreenEachTest } from '../testing/freshDevice';
import { renderConnected } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation } from '../testing/simulation';

const sim = theSimulation();
const settle = (ms = 50) => pause(ms);

freshScreenEachTest({ settleMs: 400 });

beforeEach(() => {
  sim.demo.shotIntervalMs = 0;
});

describe('the string sheet', () => {
  it('opens from the velocity with a point and a row per shot and both statistics, follows shots and Delete, and closes', async () => {
    await renderConnected();
    // One after another, so that the shots are numbered 1, 2 and 3 in this order.
    for (const velocity of [810, 812, 817]) await shotArrives(velocity);

    await fireEvent.press(screen.getByText(' 817.0'));
    expect(screen.getByText('String F036')).toBeTruthy();
    expect(screen.getAllByTestId('shot-point')).toHaveLength(3);
    expect(rows()).toEqual([
      ['1', '810.0', '-3.0'],
      ['2', '812.0', '-1.0'],
      ['3', '817.0', '+4.0'],
    ]);
    // 810, 812 and 817: mean 813, squares 9 + 1 + 16, SD sqrt(26 / 2) = 3.61; the device agrees
    expect(stat('Avg')).toEqual(['Avg', '813.0', '813.0']);
    // The last two cells are the app's figure and the device's. With three shots a "small sample"
    // remark stands before them.
    expect(stat('SD')).toEqual(['SD', 'small sample', '3.6', '3.6']);
    // 3.61 sqrt(2 / 5.9915) and 3.61 sqrt(2 / 0.1026): chi-square with 2 degrees of freedom
    expect(stat('SD 90 %')).toEqual(['SD 90 %', '2.1-15.9']);
    expect(stat('ES')).toEqual(['ES', 'small sample', '7.0', '7.0']);
    // Min and Max carry a single figure, with no device value beside it.
    expect(stat('Min')).toEqual(['Min', '810.0']);
    expect(stat('Max')).toEqual(['Max', '817.0']);
    expect(screen.getByText('n 3')).toBeTruthy();

    await shotArrives(819);
    // The deviation column is left out here, because a fourth shot moves the mean and so changes
    // it in each row: 3258 / 4 = 814.5.
    expect(rows().map(([number, velocity]) => [number, velocity])).toEqual([['1', '810.0'], ['2', '812.0'], ['3', '817.0'], ['4', '819.0']]);
    expect(stat('Avg')).toEqual(['Avg', '814.5', '814.5']);

    // the device deletes the shot it shows, the last
    sim.demo.pressKey(28);
    await settle();
    expect(rows().map(([number]) => number)).toEqual(['1', '2', '3']);
    expect(screen.getAllByTestId('shot-point')).toHaveLength(3);

    await fireEvent.press(screen.getByText(' CLOSE '));
    expect(screen.queryByText('String F036')).toBeNull();
  });

  it('gives shots in the unit the device shows now and keeps the string over a lost link', async () => {
    await renderConnected();
    await shotArrives(300);
    await shotArrives(310);
    // the profile's unit turns to ft/s: the device shows every shot in it
    sim.demo.unit = 1;
    // The new unit is set on the device only; the app learns of it from the next record.
    await act(() => sim.pushLiveRecord());
    await settle();

    await fireEvent.press(screen.getByText(' 1017.1'));
    // 300 and 310 m/s times 3.28084 are 984.25 and 1017.06, shown to one decimal.
    expect(rows().map(([, velocity]) => velocity)).toEqual(['984.3', '1017.1']);
    expect(screen.getByText('V [ft/s]')).toBeTruthy();

    await fireEvent.press(screen.getByText('Disconnect'));
    // the link's values are reset to m/s; the kept shots stay, and the device's figures are gone
    await waitFor(() => expect(rows().map(([, velocity]) => velocity)).toEqual(['300.0', '310.0']));
    // The app works out 305.0 from the two kept shots, so it survives the disconnect; the device's
    // cell falls back to "--".
    expect(stat('Avg')).toEqual(['Avg', '305.0', '--']);
  });
});
