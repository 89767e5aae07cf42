/*
 * Renders the usage guide and checks that its joined text holds a phrase for each listed topic, so
 * rewording a quoted phrase fails here.
 */
import { render, screen } from '@testing-library/react-native';

import { app_BasicUsageGuide } from '../app_BasicUsageGuide';

/** The guide's whole text, as a reader goes through it. */
async function guideText(): Promise<string> {
  await render(app_BasicUsageGuide);
  const texts = screen.root!.queryAll((node) => node.type === 'Text', { includeSelf: true });
  // Flattens the first Text depth first: a heading in a nested Text lands between the strings
  // around it, in reading order.
  return texts[0]!.children.map(function flat(child): string {
    return typeof child === 'string' ? child : child.children.map(flat).join('');
  }).join('');
}

it.each([
  ['the demo device ID', 'DEMO01A5'],
  ['pressing the velocity for the string', 'press it to see the string'],
  ['the file chart', '"Chart"'],
  ['Compare', '"Compare"'],
  ['the link log and its filter', '"Link log"'],
  ['High contrast', '"High contrast"'],
  ['Reconnect automatically', '"Reconnect automatically"'],
  ['installing the web app', 'can be installed'],
])('the usage guide tells of %s', async (_topic, words) => {
  expect(await guideText()).toContain(words);
});
