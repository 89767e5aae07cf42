/*
 * Renders the app on the simulated device and reads the tree as a screen reader would. One test
 * visits the five tabs and looks for controls lacking a role or a name; the other pushes live
 * records by hand and follows the text of the polite live region. Both work on props and texts in
 * the rendered tree, so no real screen reader is involved.
 */
import { act, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import type { Shot } from '../sim/shotGenerator';
import { freshScreenEachTest } from '../testing/freshDevice';
import { pressTab, renderConnected } from '../testing/mainScreen';
import { pause } from '../testing/pause';
import { theSimulation } from '../testing/simulation';

const sim = theSimulation();

freshScreenEachTest({ settleMs: 100 });

beforeEach(() => {
  sim.demo.shotIntervalMs = 0;
});

/**
 * Joins the texts of all descendants in order with nothing between them, so nested pieces read as
 * one string.
 */
const textOf = (node: TestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What a screen reader calls a control: its label, else the texts inside it. */
const nameOf = (node: TestInstance): string => String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node)).trim();
/**
 * A control with neither prop gives undefined, which the first test turns into the text
 * "undefined:" and looks for.
 */
const roleOf = (node: TestInstance): unknown => node.props.role ?? node.props.accessibilityRole;

/** Every control a finger can press that a screen reader reaches. */
const pressables = () =>
  screen.root!.queryAll(
    (node) =>
      (typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function') && !isHiddenFromAccessibility(node),
  );

describe('a screen reader on the main screen', () => {
  it.each([['Measr'], ['Data'], ['Process'], ['Config'], ['System']])('meets on %s only controls that say what they are', async (tab) => {
    await renderConnected();
    await pressTab(tab);
    await pause(300);
    const controls = pressables().map((node) => `${String(roleOf(node))}: ${nameOf(node)}`);
    // the connection bar's button, the five tabs and the tab's own controls
    expect(controls.length).toBeGreaterThan(6);
    // The pattern catches "undefined: Connect", which has no role, and "button: ", which has no
    // name. Comparing the filtered list with an empty one makes a failure print the offending
    // controls.
    expect(controls.filter((control) => /^undefined:|: $/.test(control))).toEqual([]);
  });

  it('hears each new shot with its number, velocity and unit, and nothing at a record that brings none', async () => {
    const shot = (velocity: number): Shot => ({ velocity, snr: 20, acqSnr: 30, bars: new Array<number>(16).fill(0), intervalMs: 0 });
    const told = () =>
      screen.root!.queryAll((node) => node.type === 'Text' && node.props['aria-live'] === 'polite').map(textOf);
    // Changes the simulated device first and then sends one record, so each call stands for a
    // single update reaching the app.
    const deviceShows = async (values: Partial<typeof sim.demo>) => {
      Object.assign(sim.demo, values);
      await act(() => sim.pushLiveRecord());
      await pause(50);
    };
    await renderConnected();
    // The live region is already there, empty, before the first shot; a reader announces changes
    // to a region it knows.
    expect(told()).toEqual(['']);

    await deviceShows({ shots: [shot(812)], shotIdx: 1 });
    expect(told()).toEqual(['shot 1: 812.0 m/s']);
    // Only the file index changes, so the told text stays identical and gives a reader nothing new
    // to say.
    await deviceShows({ fileIdx: 37 });
    expect(told()).toEqual(['shot 1: 812.0 m/s']);
    // the same velocity again is another shot
    await deviceShows({ shots: [shot(812), shot(812)], shotIdx: 2 });
    // The shot number makes this text differ from the last one although the velocity is equal.
    expect(told()).toEqual(['shot 2: 812.0 m/s']);
    expect(screen.getByRole('button', { name: 'velocity 812.0 m/s, opens the string' })).toBeTruthy();
  });
});
