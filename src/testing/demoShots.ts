import { act, screen, within } from '@testing-library/react-native';

import { pause } from './pause';
import { theSimulation } from './simulation';
import type { Shot } from '../sim/shotGenerator';

// Shots on the demo device as the string sheets' tests fire them, and the sheets' cells as read.

const bars = new Array<number>(16).fill(3);
export const demoShot = (velocity: number): Shot => ({ velocity, snr: 500, acqSnr: 80, bars, intervalMs: 90 });

/** The device measures a shot; `seen` says whether its record reaches the app (not while the app sleeps). */
export async function shotArrives(velocity: number, seen = true): Promise<void> {
  const { demo } = theSimulation();
  demo.shots.push(demoShot(velocity));
  demo.shotIdx = demo.shots.length;
  if (seen) await act(() => theSimulation().pushLiveRecord());
  await pause(50);
}

/** The texts drawn inside an element, in order. */
export const textsOf = (element: Parameters<typeof within>[0]): string[] =>
  within(element)
    .queryAllByText(/./)
    .map((cell) => cell.props.children as string);
export const shotRows = (): string[][] => screen.queryAllByTestId('shot-row').map(textsOf);
export const statCells = (label: string): string[] => textsOf(screen.getByTestId(`stat-${label}`));
