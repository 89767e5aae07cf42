import { fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

// The main screen as a test drives it: found by the texts and labels a user reads.

/** Matches texts as drawn, blanks and line breaks kept: " Erase ", a file's lines. */
export const asDrawn = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/** A tab's button: its label holds the tab's title beside the glyph's name. */
export const tabButton = (title: string) => screen.getByRole('button', { name: new RegExp(`\\b${title}\\b`) });
export const pressTab = (title: string) => fireEvent.press(tabButton(title));

/** Types this device ID into the connection bar and presses Connect. */
export async function pressConnectFor(deviceId: string): Promise<void> {
  await fireEvent.changeText(screen.getByPlaceholderText('enter device ID'), deviceId);
  await fireEvent.press(screen.getByText('Connect'));
}

/** Waits until the connection bar shows this link glyph. */
export const linkIconShows = (name: 'link' | 'link-off', options?: Parameters<typeof waitFor>[1]) =>
  waitFor(() => expect(screen.queryByLabelText(name)).not.toBeNull(), options);
