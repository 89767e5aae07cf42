/*
 * Tables of cases for the rules that tie the Config screen to the state of the profile read: which
 * inputs are shown and usable, whether Apply may write, and whether a profile may be chosen. Each
 * function is given plain values and its whole result is compared, so the exact refusal texts are
 * fixed here as well.
 */
import type { ConfigRead } from '../../device/link/configValues';
import type { LinkStatus } from '../../device/protocol/linkStatus';
import { applyCheck, configInputState, profileChoiceRefusal, type ApplyCheck, type ConfigInputState } from '../configReadGate';

/**
 * Only its presence in a finished read matters to these cases, not its bytes.
 */
const readName = new Uint8Array(14);
/**
 * The three states share profile 3, so a P3 in a message comes from the read and another number
 * from the device's record.
 */
const reading: ConfigRead = { profile: 3, state: 'reading' };
const failed: ConfigRead = { profile: 3, state: 'failed' };
const read: ConfigRead = { profile: 3, state: 'read', readName };

describe('the Config inputs', () => {
  // While connected, a failed read still allows a profile choice, which leaves a way to start
  // again; a read under way allows none.
  it.each([
    ['not connected, nothing read: typing is kept', 0, null, { shown: false, editable: true, choices: false, profileChoice: false }],
    ['connected, nothing read yet', 3, null, { shown: true, editable: true, choices: true, profileChoice: true }],
    ['a read under way locks them all', 3, reading, { shown: true, editable: false, choices: false, profileChoice: false }],
    ['a failed read shows "--", only a profile can be chosen', 3, failed, { shown: false, editable: false, choices: false, profileChoice: true }],
    ['a finished read', 3, read, { shown: true, editable: true, choices: true, profileChoice: true }],
  ] satisfies [string, LinkStatus, ConfigRead | null, ConfigInputState][])('%s', (_case, bleStatus, state, inputs) => {
    expect(configInputState(bleStatus, state)).toEqual(inputs);
  });
});

describe('Apply', () => {
  // The rows also fix the order of the checks. Not being Ready wins even when nothing was read,
  // and a read under way is reported as P3 although the record says 0. With the read finished, a
  // record naming P5 refuses the write, but a null profile does not count as a mismatch.
  it.each([
    ['nothing read', null, 0, 0, { write: false, refusal: 'Not written - no profile read' }],
    ['a read under way', reading, 0, 0, { write: false, refusal: 'Not written - reading P3' }],
    ['a failed read', failed, 3, 0, { write: false, refusal: 'Not written - P3 not read' }],
    ['the device on another profile since', read, 5, 0, { write: false, refusal: 'Not written - P5 not read' }],
    ['the profile read', read, 3, 0, { write: true, doneMessage: 'Settings written to P3' }],
    ['no record since the read', read, null, 0, { write: true, doneMessage: 'Settings written to P3' }],
    ['the profile read, the transceiver Armed', read, 3, 1, { write: false, refusal: 'Not written - not Ready' }],
    ['Active and nothing read: not Ready comes first', null, 0, 2, { write: false, refusal: 'Not written - not Ready' }],
  ] satisfies [string, ConfigRead | null, number | null, number, ApplyCheck][])('%s', (_case, state, rdCfg_Prof, rdTxR, check) => {
    expect(applyCheck(state, rdCfg_Prof, rdTxR)).toEqual(check);
  });
});

describe('a profile choice', () => {
  it.each([
    ['Ready: read', 0, null],
    ['Armed', 1, 'Not read - not Ready'],
    ['Active', 2, 'Not read - not Ready'],
  ] satisfies [string, number, string | null][])('%s', (_case, rdTxR, refusal) => {
    // Null means the choice may go ahead; otherwise the result is the text of the refusal.
    expect(profileChoiceRefusal(rdTxR)).toBe(refusal);
  });
});
