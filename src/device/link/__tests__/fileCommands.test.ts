/*
 * Checks the exact bytes that the link's file commands put on the air, and what they return. Each
 * test connects to the simulated device, runs one or more commands and compares the logged reads
 * and writes with an expected transcript. The label block is tested on its own first, without a
 * device. The last table sets the transceiver state before the commands and expects them to send
 * nothing.
 */
import { waitFor } from '@testing-library/react-native';

import type { TxrState } from '../../../sim/tachyronModel';
import { freshLinkEachTest } from '../../../testing/freshDevice';
import { connectedLink } from '../../../testing/renderLink';
import { theSimulation, transceiverIn } from '../../../testing/simulation';
import { expectTranscript, textPageTranscript } from '../../../testing/transcript';
import { labelBlock } from '../../protocol/labelBlock';

const sim = theSimulation();

describe('label block', () => {
  // The label takes exactly three bytes: a short one is filled with underscores (95) on the left,
  // so 'a' gives 95, 95, 97, and a long one loses its tail. Each character keeps its low 8 bits,
  // so 0x0141 becomes 0x41. The other 93 bytes must stay zero.
  it.each([
    ['empty', '', [95, 95, 95]],
    ['one character', 'a', [95, 95, 97]],
    ['three characters', 'XY_', [88, 89, 95]],
    ['four characters', 'ABCD', [65, 66, 67]],
    ['a Latin-1 character', '\u00e9', [95, 95, 233]],
    ['a character beyond Latin-1, its low 8 bits', '\u0141', [95, 95, 0x41]],
  ] satisfies [string, string, number[]][])('%s', (_name, label, bytes) => {
    const block = labelBlock(label);
    expect(block).toHaveLength(96);
    expect([...block.subarray(0, 3)]).toEqual(bytes);
    expect(block.subarray(3).every((byte) => byte === 0)).toBe(true);
  });
});

freshLinkEachTest();

const zeros = (n: number) => Array.from({ length: n }, () => '00');

describe('file commands', () => {
  // Index 39 goes out as four bytes, lowest first: 27 00 00 00. The index has to precede the
  // command, and the six entries end in a line break, which gives the empty seventh string.
  it('lists one page: its base index, the list page command, then the text page', async () => {
    const t = await connectedLink();
    const text = await t.link().bleListFiles(39);
    expect(text?.split('\n').map((line) => line.slice(0, 4))).toEqual(['F030', 'F031', 'F032', 'F033', 'F034', 'F035', '']);
    expectTranscript(sim, ['write 0214 27 00 00 00', 'write 0211 46', ...textPageTranscript(6)]);
  });

  it('lists all files with the list all command alone', async () => {
    const t = await connectedLink();
    const text = await t.link().bleListAllFiles();
    expect(text?.split('\n')).toHaveLength(34);
    expectTranscript(sim, ['write 0211 47', ...textPageTranscript(33)]);
  });

  it('downloads a file one line per block', async () => {
    const t = await connectedLink();
    const text = await t.link().bleDownloadFile(7);
    const lines = text?.split('\n') ?? [];
    expect(lines[0]).toMatch(/^F007/);
    expect(lines.slice(-4)).toEqual([expect.stringMatching(/^Avg, /), expect.stringMatching(/^SD, /), expect.stringMatching(/^ES, /), '']);
    expectTranscript(sim, ['write 0214 07 00 00 00', 'write 0211 44', ...textPageTranscript(13)]);
  });

  it('writes a label block after the set label command, reading nothing', async () => {
    const t = await connectedLink();
    await t.link().bleSetFileLabel(7, 'ABCD');
    // The three label bytes and 93 zeros make up the full 96-byte block; the D of ABCD is dropped.
    expectTranscript(sim, ['write 0214 07 00 00 00', 'write 0211 4c', `write 0212 ${['41', '42', '43', ...zeros(93)].join(' ')}`]);
    expect(sim.demo.files.get(7)?.label).toBe('ABC');
  });

  it('sends a file key right behind its file index', async () => {
    const t = await connectedLink();
    // 300 is 0x012c, hence 2c 01 00 00, and the key 160 is the single byte a0.
    await t.link().bleSendFileKey(300, 160);
    expectTranscript(sim, ['write 0214 2c 01 00 00', 'write 0221 a0']);
    // A negative index is sent in two's complement, so -1 becomes four ff bytes.
    await t.link().bleViewFileIdx(-1);
    expectTranscript(sim, ['write 0214 ff ff ff ff']);
  });

  it.each([
    ['Armed', 1],
    ['Active', 2],
  ] satisfies [string, TxrState][])('sends nothing and gives nothing while the transceiver is %s', async (_name, txr) => {
    const t = await connectedLink();
    await transceiverIn(txr);
    // The link has to show the new state before the commands run, and the log is cleared only
    // then, so traffic from the state change does not count against the empty log expected below.
    await waitFor(() => expect(t.link().rdTxR).toBe(txr));
    sim.clearLog();
    const link = t.link();
    await expect(
      Promise.all([link.bleListFiles(9), link.bleListAllFiles(), link.bleDownloadFile(7), link.bleSetFileLabel(7, 'XYZ')]),
    ).resolves.toEqual([null, null, null, null]);
    expect(sim.log).toEqual([]);
    expect(sim.demo.files.get(7)?.label).not.toBe('XYZ');
  });
});
