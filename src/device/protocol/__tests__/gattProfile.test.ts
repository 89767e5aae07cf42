/*
 * Holds the GATT constants to literal values: the UUIDs, the key codes and the sizes used on the
 * link. The expected values are spelled out instead of built with the profile's own helper, so a
 * slip in that helper or in a short code fails here.
 */
import * as gatt from '../gattProfile';

describe('GATT profile', () => {
  it('names the device\'s services and characteristics by their UUIDs', () => {
    // Keying the values by constant name makes a mismatch show which UUID differs. They all share
    // one base and differ only in the four digits after aa77.
    expect({
      CONTROL_SERVICE: gatt.CONTROL_SERVICE,
      KEY_CHAR: gatt.KEY_CHAR,
      APP_STATE_CHAR: gatt.APP_STATE_CHAR,
      ACCESS_CHAR: gatt.ACCESS_CHAR,
      VERSION_CHAR: gatt.VERSION_CHAR,
      TRANSFER_SERVICE: gatt.TRANSFER_SERVICE,
      COMMAND_CHAR: gatt.COMMAND_CHAR,
      BLOCK_CHAR: gatt.BLOCK_CHAR,
      STATUS_CHAR: gatt.STATUS_CHAR,
      FILE_INDEX_CHAR: gatt.FILE_INDEX_CHAR,
      LIVE_SERVICE: gatt.LIVE_SERVICE,
      LIVE_RECORD_CHAR: gatt.LIVE_RECORD_CHAR,
    }).toEqual({
      CONTROL_SERVICE: 'aa770220-2860-41f7-a315-8c9521ca968a',
      KEY_CHAR: 'aa770221-2860-41f7-a315-8c9521ca968a',
      APP_STATE_CHAR: 'aa770222-2860-41f7-a315-8c9521ca968a',
      ACCESS_CHAR: 'aa770223-2860-41f7-a315-8c9521ca968a',
      VERSION_CHAR: 'aa770224-2860-41f7-a315-8c9521ca968a',
      TRANSFER_SERVICE: 'aa770210-2860-41f7-a315-8c9521ca968a',
      COMMAND_CHAR: 'aa770211-2860-41f7-a315-8c9521ca968a',
      BLOCK_CHAR: 'aa770212-2860-41f7-a315-8c9521ca968a',
      STATUS_CHAR: 'aa770213-2860-41f7-a315-8c9521ca968a',
      FILE_INDEX_CHAR: 'aa770214-2860-41f7-a315-8c9521ca968a',
      LIVE_SERVICE: 'aa770230-2860-41f7-a315-8c9521ca968a',
      LIVE_RECORD_CHAR: 'aa77023f-2860-41f7-a315-8c9521ca968a',
    });
  });

  it('gives every key its code, each mode key 32 times its mode', () => {
    expect(gatt.KEY).toEqual({
      arm: 10,
      next: 11,
      back: 12,
      save: 27,
      delete: 28,
      modeMeasr: 32,
      modeData: 64,
      modeConfig: 96,
      erase: 128,
      reopen: 160,
    });
    // The mode keys are literals in KEY and computed in modeKey; this keeps the two in step.
    expect([gatt.modeKey(1), gatt.modeKey(2), gatt.modeKey(3)]).toEqual([32, 64, 96]);
  });

  it('sizes a block, a live record and the version value, and asks for an MTU that holds them', () => {
    // An ATT write spends 3 bytes on its header, so an MTU of 185 leaves 182 for the value, enough
    // for a 96-byte block in one write.
    expect([gatt.BLOCK_SIZE, gatt.LIVE_RECORD_SIZE, gatt.VERSION_SIZE, gatt.REQUESTED_MTU, gatt.APP_STATE_CONNECTED]).toEqual([
      96, 60, 8, 185, 2,
    ]);
  });
});
