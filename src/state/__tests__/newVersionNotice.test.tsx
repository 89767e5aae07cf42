/*
 * Renders a message line with the notice hook beside it and plays a waiting app version through a
 * mocked appUpdate. Calling ready stands for the moment the new version is there; the hook then
 * sets the message, but only while no transfer is active. The Reload button has to be absent
 * whenever waitActive is set, even if the notice is already showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { appUpdate } from '../../platform/appUpdate';
import { InfoRow } from '../../ui/InfoRow';
import { useNewVersionNotice } from '../useNewVersionNotice';

// The message line of a tab with the notice hook beside it, as the main screen wires them.
function Line({ waitActive, initial = '' }: { waitActive: boolean; initial?: string }) {
  const [message, set_message] = useState(initial);
  useNewVersionNotice(waitActive, set_message);
  return <InfoRow left="System/Info" message={message} waitActive={waitActive} />;
}

/**
 * Filled when the hook subscribes through watch, so a test has to render Line before it calls
 * this.
 */
let ready: () => void;
const apply = jest.spyOn(appUpdate, 'apply').mockImplementation(() => undefined);
beforeEach(() => {
  apply.mockClear();
  jest.spyOn(appUpdate, 'watch').mockImplementation((onReady) => {
    ready = onReady;
    return () => undefined;
  });
});

const reload = () => screen.queryByRole('button', { name: 'Reload' });

it('says "New version ready" once one waits, and its Reload press lets it take over', async () => {
  await render(<Line waitActive={false} />);
  expect(screen.queryByText('New version ready')).toBeNull();
  expect(reload()).toBeNull();

  await act(async () => ready());
  await screen.findByText('New version ready');
  await fireEvent.press(reload()!);
  expect(apply).toHaveBeenCalledTimes(1);
});

it('holds the notice back while a transfer runs, and offers no Reload during one', async () => {
  await render(<Line waitActive initial="..wait 37" />);
  await act(async () => ready());
  expect(screen.getByText('..wait 37')).toBeTruthy();
  expect(reload()).toBeNull();

  // The component stays mounted, so its message state survives and the missing initial has no
  // effect. The old wait text goes only because the held notice replaces it.
  await screen.rerender(<Line waitActive={false} />);
  await screen.findByText('New version ready');
  expect(reload()).not.toBeNull();

  // Another transfer starts while the notice still stands.
  await screen.rerender(<Line waitActive />);
  expect(screen.getByText('New version ready')).toBeTruthy();
  expect(reload()).toBeNull();
});
