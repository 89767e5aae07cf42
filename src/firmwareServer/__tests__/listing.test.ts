/*
 * Pins down how firmware names are found in the server's HTML listing, how they are labelled, and
 * how request addresses are encoded. Tables fix the single cases first. Property tests with
 * fast-check then run the name search on generated texts, where it must keep its rule on noise,
 * find names planted in order, and agree with the same rule written as a regular expression.
 */
import * as fc from 'fast-check';

import { formEncode, imageAddress, listingAddress } from '../addresses';
import { firmwareLabel, firmwareNames, firmwareOptions } from '../listing';

/**
 * Writes the name twice, but only the second stands between ">" and "<"; the one in the href
 * follows a quote and must not be found.
 */
const link = (name: string) => `<a href="${name}">${name}</a>`;

describe('firmware listing', () => {
  // A name is the text between a ">" and the next "<", and it must begin with the prefix and end
  // in ".BIN", in exactly that case. One space inside either end is therefore enough to lose it,
  // as is a missing "<". In the row with two ">", the stretch starts at the first one, so a single
  // long name comes out and not the shorter one within it.
  it.each([
    ['a link of each kind', `${link('C7FW-US_0341_.BIN')}<br>${link('C7FW-TXR_0118A.BIN')}`, ['C7FW-US_0341_.BIN'], ['C7FW-TXR_0118A.BIN']],
    ['names in listing order', `${link('C7FW-US2B.BIN')}${link('C7FW-US1_.BIN')}`, ['C7FW-US2B.BIN', 'C7FW-US1_.BIN'], []],
    ['a name only inside an attribute', '<a href="C7FW-US1_.BIN">firmware</a>', [], []],
    ['a lower-case ".bin"', link('C7FW-US1_.bin'), [], []],
    ['"BIN" without the point', link('C7FW-US1_BIN'), [], []],
    ['a lower-case prefix', link('c7fw-us1_.BIN'), [], []],
    ['text after the name in the same element', '<td>C7FW-US1_.BIN (12 kB)</td>', [], []],
    ['a name followed by no "<"', '<td>C7FW-US1_.BIN', [], []],
    ['a stretch from its first ">", another ">" and prefix kept in the name', '<td>C7FW-US>C7FW-US1_.BIN</td>', ['C7FW-US>C7FW-US1_.BIN'], []],
    ['spaces around the name', '<td> C7FW-US1_.BIN </td>', [], []],
    ['an error page', '<html><body><h1>500 Internal Server Error</h1></body></html>', [], []],
    ['an empty listing', '', [], []],
  ] satisfies [string, string, string[], string[]][])('%s', (_name, listing, us, txr) => {
    // Both prefixes are tried on each listing, so a name found under the wrong kind fails too.
    expect(firmwareNames(listing, 'C7FW-US')).toEqual(us);
    expect(firmwareNames(listing, 'C7FW-TXR')).toEqual(txr);
  });

  // The character before ".BIN" decides the note: "_" is dropped for "(current)", A, B and X stay
  // and gain theirs, and the digit in "0340" gets none. In the last row the first ".BIN" follows
  // an "A", so the note lands in the middle and "_.BIN" remains after it.
  it.each([
    ['C7FW-US_0341_.BIN', 'C7FW-US_0341 (current)'],
    ['C7FW-US_0342A.BIN', 'C7FW-US_0342A (alpha)'],
    ['C7FW-TXR_0119B.BIN', 'C7FW-TXR_0119B (beta)'],
    ['C7FW-TXR_0120X.BIN', 'C7FW-TXR_0120X (experimental)'],
    ['C7FW-US_0340.BIN', 'C7FW-US_0340'],
    // The first ".BIN" goes, whatever follows it.
    ['C7FW-US_1.BIN.BIN', 'C7FW-US_1.BIN'],
    ['C7FW-US_A.BIN_.BIN', 'C7FW-US_A (alpha)_.BIN'],
  ] satisfies [string, string][])('%s is labelled "%s"', (name, label) => {
    expect(firmwareLabel(name)).toBe(label);
  });

  // The value keeps the "_" and ".BIN" that the label loses, since the image's address is built
  // from the file name.
  it('gives each option its label and the whole file name as its value', () => {
    const listing = [link('C7FW-US_0341_.BIN'), link('C7FW-TXR_0118A.BIN'), link('C7FW-TXR_0117.BIN')].join('\n');
    expect(firmwareOptions(listing)).toEqual({
      us: [{ label: 'C7FW-US_0341 (current)', value: 'C7FW-US_0341_.BIN' }],
      txr: [
        { label: 'C7FW-TXR_0118A (alpha)', value: 'C7FW-TXR_0118A.BIN' },
        { label: 'C7FW-TXR_0117', value: 'C7FW-TXR_0117.BIN' },
      ],
    });
  });
});

describe('firmware server addresses', () => {
  // encodeURIComponent leaves "!'()~" alone, so formEncode encodes these itself. A real "+" has
  // already become %2B when %20 is turned into "+", so the two cannot be confused.
  it.each([
    ['letters, digits and "*-._" as they are', 'aZ09*-._', 'aZ09*-._'],
    ['a space as "+"', 'C7.3.48 A', 'C7.3.48+A'],
    ['"+", "&", "=", "/" encoded', 'a+b&c=d/e', 'a%2Bb%26c%3Dd%2Fe'],
    ['"!\'()~" encoded as a form does', "!'()~", '%21%27%28%29%7E'],
    ['a zero character', 'C7.3.48\0', 'C7.3.48%00'],
    ['UTF-8', 'Ä€', '%C3%84%E2%82%AC'],
  ] satisfies [string, string, string][])('form encoding: %s', (_name, value, encoded) => {
    expect(formEncode([['k', value]])).toBe(`k=${encoded}`);
  });

  // The "--" passes through unchanged, as "-" is among the characters a form leaves alone.
  it('asks for the listing with the device ID and both versions, in this order', () => {
    expect(
      listingAddress('https://fw.example', { deviceID: 'DEMO01A5', deviceFWUS: 'C7.3.48A', deviceFWTxR: '--' }),
    ).toBe('https://fw.example/C7FW/?deviceID=DEMO01A5&deviceFWUS=C7.3.48A&deviceFWTxR=--');
  });

  // A slash, "?" or "#" in a file name becomes %2F, %3F or %23, so the name can start neither a
  // further path segment nor a query or fragment.
  it.each([
    ['C7FW-US_0341_.BIN', 'https://fw.example/C7FW/C7FW-US_0341_.BIN'],
    ['C7FW-US 1.BIN', 'https://fw.example/C7FW/C7FW-US%201.BIN'],
    ['../../admin?x=1#top', 'https://fw.example/C7FW/..%2F..%2Fadmin%3Fx%3D1%23top'],
    ['..', 'https://fw.example/C7FW/%2E%2E'],
    ['.', 'https://fw.example/C7FW/%2E'],
  ] satisfies [string, string][])('the image of "%s" is one path segment', (fileName, address) => {
    expect(imageAddress('https://fw.example', fileName)).toBe(address);
  });
});

describe('firmware listing from any text', () => {
  const prefixes = ['C7FW-US', 'C7FW-TXR'] as const;
  // Texts rich in the characters the rule looks at.
  const listing = fc.oneof(
    fc.string({ unit: fc.constantFrom('<', '>', 'C7FW-US', 'C7FW-TXR', '>C7FW-US', '.BIN', '.BIN<', '_', 'A', ' ', '.', 'x'), maxLength: 30 }),
    fc.string({ unit: 'binary', maxLength: 200 }),
  );

  // Half of the generators build texts from whole pieces such as ">C7FW-US" and ".BIN<", because
  // random characters alone would hardly ever spell a name and the loop below would have nothing
  // to check.
  it('never throws, and every name found stands between ">" and "<" with its prefix and ".BIN"', () => {
    fc.assert(
      fc.property(listing, fc.constantFrom(...prefixes), (text, prefix) => {
        for (const name of firmwareNames(text, prefix)) {
          expect(name.startsWith(prefix)).toBe(true);
          expect(name.endsWith('.BIN')).toBe(true);
          expect(name).not.toContain('<');
          // Looks for the name in the text together with both its neighbours, which proves it was
          // cut at the right places and not put together.
          expect(text).toContain(`>${name}<`);
        }
      }),
    );
  });

  it('finds every name of a listing built from names, in order', () => {
    // Neither "<" nor ">" is among these characters, so each built name is one unbroken stretch
    // and has to come back whole. Blanks and points are included because both may occur inside a
    // name.
    const rest = fc.string({ unit: fc.constantFrom('0', '3', '_', 'A', 'B', 'X', '-', '.', ' '), maxLength: 8 });
    fc.assert(
      fc.property(fc.array(rest, { maxLength: 6 }), fc.constantFrom(...prefixes), (rests, prefix) => {
        const names = rests.map((r) => `${prefix}${r}.BIN`);
        const text = names.map((name) => `<a href="${name}">${name}</a><br>`).join('\n');
        // toEqual compares order and repeats as well: two equal names in the listing must both be
        // returned. With no names at all the text is empty and so is the result.
        expect(firmwareNames(text, prefix)).toEqual(names);
      }),
    );
  });

  it('finds what the rule written as a pattern finds, the names beside ">" and "<" anywhere in a stretch included', () => {
    // The rule as a pattern: plain to read, but its time grows with the square of a listing without "<".
    const byPattern = (text: string, prefix: string) =>
      Array.from(text.matchAll(new RegExp(`>(${prefix}[^<]*\\.BIN)<`, 'g')), (match) => match[1]);
    // Raised to 2000 runs from fast-check's default of 100, as the texts where the two could
    // differ, with several ">" or ".BIN" in one stretch, are rare among the generated ones.
    fc.assert(
      fc.property(listing, fc.constantFrom(...prefixes), (text, prefix) => {
        expect(firmwareNames(text, prefix)).toEqual(byPattern(text, prefix));
      }),
      { numRuns: 2000 },
    );
  });
});
