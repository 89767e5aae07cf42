/*
 * Plays the app's side of the block transfer against the service alone, with handlers registered
 * by the tests. Writing a command byte looks up its handler, which returns a session that sends or
 * receives 96-byte blocks. When sending, acknowledges move the session on and reads only repeat
 * the current bytes; when receiving, each written block is followed by status reads until it is
 * accepted. Some cases set faults on the service to stretch either side.
 */
import { textBlocks, TransferService, type TransferSession } from '../transferService';

const SEND = 71;
const RECEIVE = 80;

const block = (...bytes: number[]) => {
  const out = new Uint8Array(96);
  out.set(bytes);
  return out;
};

/**
 * The handler has to be registered before the command is written, since the command is what calls
 * it.
 */
function serviceSending(lines: string[]): TransferService {
  const service = new TransferService();
  service.on(SEND, () => ({ kind: 'send', blocks: textBlocks(lines) }));
  service.writeCommand(Uint8Array.of(SEND));
  return service;
}

/**
 * Goes in through the same call as a command, but byte 6 advances the running session instead of
 * starting one.
 */
const ack = (service: TransferService) => service.writeCommand(Uint8Array.of(6));
const status = (service: TransferService) => service.readStatus()[0];

describe('transfer service of the simulated device', () => {
  // The empty second line still takes a whole block of zeros, so a text has as many blocks as
  // lines.
  it('sends a text as zero-padded 96-byte blocks, each after a status and an acknowledge, then status 3', () => {
    const service = serviceSending(['F001', '']);
    const seen: (number | number[] | undefined)[] = [];
    for (let i = 0; i < 2; i++) {
      seen.push(status(service));
      ack(service);
      const sent = service.readBlock();
      seen.push(sent.length, [...sent.slice(0, 5)]);
      ack(service);
    }
    seen.push(status(service));
    ack(service);
    expect(seen).toEqual([1, 96, [70, 48, 48, 49, 0], 1, 96, [0, 0, 0, 0, 0], 3]);
    // The session is over: the characteristics keep their last bytes.
    expect([status(service), service.readBlock()[0]]).toEqual([3, 0]);
  });

  // Of the 101 characters 96 remain, and 0x141 loses its high bit to become 0x41.
  it('cuts a line to one block and keeps the low 8 bits of each character', () => {
    const [only] = textBlocks(['\u0141' + 'x'.repeat(100)]);
    expect([only?.length, only?.[0], only?.[95]]).toEqual([96, 0x41, 0x78]);
  });

  type OutOfTurn = [name: string, misstep: (service: TransferService) => number[], answer: number[]];
  // In these answers 49 is the last digit of F001, so reading its block twice does not reach F002.
  // The five acknowledges are two for each line and one for the end.
  it.each([
    ['a block before the status', (s) => [s.readBlock()[0] ?? -1], [0]],
    ['a block before the acknowledge of the status', (s) => [status(s) ?? -1, s.readBlock()[0] ?? -1], [1, 0]],
    ['a second status before the acknowledge', (s) => [status(s) ?? -1, status(s) ?? -1], [1, 1]],
    ['two blocks for one status', (s) => (status(s), ack(s), [s.readBlock()[3] ?? -1, s.readBlock()[3] ?? -1]), [49, 49]],
    ['a status after the end', (s) => (ack(s), ack(s), ack(s), ack(s), ack(s), [status(s) ?? -1, status(s) ?? -1]), [3, 3]],
  ] satisfies OutOfTurn[])('answers %s with the last bytes', (_name, misstep, answer) => {
    expect(misstep(serviceSending(['F001', 'F002']))).toEqual(answer);
  });

  it('moves on only with the acknowledges: reads out of turn lose no line', () => {
    const service = serviceSending(['F001', 'F002']);
    const lines: number[] = [];
    service.readBlock();
    // This check and the line below both read the status, so each round has one read too many, on
    // top of the early block read above.
    while (status(service) !== 3) {
      status(service);
      ack(service);
      lines.push(service.readBlock()[3] ?? -1);
      ack(service);
    }
    expect(lines).toEqual([49, 50]);
  });

  it('refuses a block written to a sending device', () => {
    expect(() => serviceSending(['F001']).writeBlock(block(1))).toThrow('Block write without a command');
  });

  it('never ends a text when told so: blocks of zeros follow the last line', () => {
    const service = serviceSending(['F001']);
    // Set after the command, so it acts on a session already under way. Without it the second
    // status would be 3.
    service.faults.endlessText = true;
    const blocks: number[][] = [];
    for (let i = 0; i < 3; i++) {
      expect(status(service)).toBe(1);
      ack(service);
      blocks.push([...service.readBlock().slice(0, 2)]);
      ack(service);
    }
    expect(blocks).toEqual([
      [70, 48],
      [0, 0],
      [0, 0],
    ]);
  });

  it('reports each received block busy as many times as asked before accepting it', () => {
    const service = new TransferService();
    const taken: number[] = [];
    const session: TransferSession = {
      kind: 'receiveAll',
      onBlock: (bytes) => taken.push(bytes[0] ?? -1),
      acceptedStatus: 5,
      // The index counts blocks from 0, so this asks for none on the first and one on the second,
      // added to the two from the faults: 2 + 0, then 2 + 1.
      busyReadsFor: (index) => index,
      busyMsFor: () => 0,
    };
    service.on(RECEIVE, () => session);
    service.faults.busyReads = 2;
    service.writeCommand(Uint8Array.of(RECEIVE));
    const statuses: (number | undefined)[][] = [];
    for (const first of [7, 8]) {
      service.writeBlock(block(first));
      // Four reads, one more than the longest wait, also show that the accepted status stays once
      // reached.
      statuses.push([status(service), status(service), status(service), status(service)]);
    }
    expect(taken).toEqual([7, 8]);
    // Two busy reads for every block, and one more for the second as the session asks.
    expect(statuses).toEqual([
      [0, 0, 5, 5],
      [0, 0, 0, 5],
    ]);
  });

  it('reports a received block busy for as long as asked, by the clock', () => {
    jest.useFakeTimers();
    try {
      const service = new TransferService();
      service.on(RECEIVE, () => ({
        kind: 'receiveAll',
        onBlock: () => undefined,
        acceptedStatus: 30,
        busyReadsFor: () => 0,
        // Only the first block is slow. The status is still 0 at 11,999 ms and turns 30 at 12,000,
        // while the second block is accepted at once.
        busyMsFor: (index) => (index === 0 ? 12_000 : 0),
      }));
      service.writeCommand(Uint8Array.of(RECEIVE));
      service.writeBlock(block(1));
      const statuses = [status(service)];
      jest.advanceTimersByTime(11_999);
      statuses.push(status(service));
      jest.advanceTimersByTime(1);
      statuses.push(status(service));
      service.writeBlock(block(2));
      statuses.push(status(service));
      expect(statuses).toEqual([0, 0, 30, 30]);
    } finally {
      // In a finally block so that a failed expectation still gives the later tests real timers.
      jest.useRealTimers();
    }
  });

  it('takes the file index of the next command as signed 32-bit little-endian', () => {
    const service = new TransferService();
    const indexes: number[] = [];
    // Returning null starts no session; the handler only notes the index it was given.
    service.on(SEND, (fileIndex) => (indexes.push(fileIndex), null));
    // Low byte first, so 5, 0, 0, 0 is 5 and not 83886080; four bytes of 0xff make -1, not
    // 4294967295.
    for (const bytes of [[5, 0, 0, 0], [0xff, 0xff, 0xff, 0xff]]) {
      service.writeFileIndex(Uint8Array.from(bytes));
      service.writeCommand(Uint8Array.of(SEND));
    }
    expect(indexes).toEqual([5, -1]);
    expect(() => service.writeFileIndex(Uint8Array.of(1, 2))).toThrow('A file index takes 4 bytes');
  });
});
