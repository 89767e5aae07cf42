import { fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { liveRecordArrives } from './simulation';
import { testLink } from './testLink';
import Index from '../screens/index';

// The main screen as a test drives it: found by the texts and labels a user reads.

/** Matches texts as drawn, blanks and line breaks kept: " Erase ", a file's lines. */
export const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** A tab of the tab bar: its name holds the tab's title and subtitle. */
export const tabButton = (title: string) => screen.getByRole('tab', { name: new RegExp(`\\b${title}\\b`) });
export const pressTab = (title: string) => fireEvent.press(tabButton(title));

/** Types this device ID into the connection bar and presses Connect. */
export async function pressConnectFor(deviceId: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), deviceId);
  await fireEvent.press(screen.getByText('Connect'));
}

/** What a screen reader says of each glyph of the link icon. */
export const LINK_ICON_NAMES = { link: 'connected', 'link-off': 'not connected' } as const;

/** Waits until the connection bar shows this link glyph. */
export const linkIconShows = (glyph: keyof typeof LINK_ICON_NAMES, options?: Parameters<typeof waitFor>[1]) =>
  waitFor(() => expect(screen.queryByLabelText(LINK_ICON_NAMES[glyph])).not.toBeNull(), options);

/** A setting's switch row, the one control a user meets for it. */
export const switchRow = (label: string) => screen.getByRole('switch', { name: label });
export const switchShowsOn = (label: string): boolean | undefined => switchRow(label).props.accessibilityState?.checked;

/** The main screen connected to the demo device, its first record in and its profile read. */
export async function renderConnected(): Promise<void> {
  await render(createElement(Index, { link: testLink() }));
  await connectDemo();
}

/** The main screen drawn already connects to the demo device; its first record in and its profile read. */
export async function connectDemo(): Promise<void> {
  await pressConnectFor('DEMO01A5');
  await linkIconShows('link');
  await liveRecordArrives();
  await waitFor(() => expect(screen.getByText(/^P0\[/)).toBeTruthy(), { timeout: 3000 });
}
