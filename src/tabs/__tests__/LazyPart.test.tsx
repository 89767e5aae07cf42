/*
 * Renders `LazyPart` around a component whose import resolves and one whose import rejects, and
 * checks what is on screen in each case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lazy } from 'react';

import { appUpdate } from '../../platform/appUpdate';
import { Text } from '../../ui/Text';
import { LazyPart } from '../LazyPart';

it('draws a lazily loaded part once it is in', async () => {
  const Part = lazy(async () => ({ default: () => <Text>Data on Tachyron</Text> }));
  await render(<LazyPart><Part /></LazyPart>);
  await screen.findByText('Data on Tachyron');
});

it('shows a reload press in place of a part that could not be loaded', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const reload = jest.spyOn(appUpdate, 'reload').mockImplementation(() => undefined);
  // The rejected import surfaces as an error when `Part` renders; the console spies above keep its
  // output out of the test run.
  const Part = lazy(() => Promise.reject(new Error('Loading chunk 3 failed')));
  // The text beside `LazyPart` shows how far the failure reaches: it must still be there after the
  // reload press.
  await render(
    <>
      <Text>the connection bar</Text>
      <LazyPart><Part /></LazyPart>
    </>,
  );
  await fireEvent.press(await screen.findByRole('button', { name: 'Could not load - reload' }));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(screen.getByText('the connection bar')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith('lazy part - Error', 'Loading chunk 3 failed');
});
