import { medianMs, report, under } from './figures';
import type { CentralPort, PortCharacteristic, PortDevice } from '../src/device/central/centralPort';
import { clearLinkLog, linkLogEntries, linkLogWritten, logLink, logOutcome } from '../src/device/link/linkLog';
import { withLinkLog } from '../src/device/link/loggedCentral';
import { COMMAND_CHAR, LIVE_RECORD_CHAR, LIVE_SERVICE, STATUS_CHAR, TRANSFER_SERVICE } from '../src/device/protocol/gattProfile';
import { linkLogText } from '../src/state/linkLogText';

// What the link log costs the link: an entry written and completed, as each GATT operation
// makes one; a notification counted; and the same operations through the logged central,
// against the bare central they pass to.

const ENTRIES = 200_000;
const OPERATIONS = 50_000;

const answered: PortCharacteristic = { value: 'AQ==' };
/** Sends the live-record listener the app gave one notification. */
let notify = (): void => undefined;
const device: PortDevice = {
  id: 'C4:7A:00:DE:01:A5',
  name: 'Tachyron DEMO01',
  localName: 'Tachyron DEMO01',
  rssi: -55,
  mtu: 185,
  discoverAllServicesAndCharacteristics: () => Promise.resolve(device),
  readCharacteristicForService: () => Promise.resolve(answered),
  writeCharacteristicWithResponseForService: () => Promise.resolve(answered),
  monitorCharacteristicForService: (_service, _characteristic, listener) => {
    notify = () => listener(null, answered);
    return { remove: () => undefined };
  },
};

/** A central that answers at once, so that what is measured is the log's share. */
const instant: CentralPort = {
  startDeviceScan: () => Promise.resolve(),
  stopDeviceScan: () => Promise.resolve(),
  connectToDevice: () => Promise.resolve(device),
  cancelDeviceConnection: () => Promise.resolve(device),
  onDeviceDisconnected: () => ({ remove: () => undefined }),
};

/** A text page block's four operations, issued and awaited one after the other. */
async function operations(handle: PortDevice, count: number) {
  for (let i = 0; i < count; i += 2) {
    await handle.readCharacteristicForService(TRANSFER_SERVICE, STATUS_CHAR);
    await handle.writeCharacteristicWithResponseForService(TRANSFER_SERVICE, COMMAND_CHAR, 'Bg==');
  }
}

const perEntryUs = (ms: number, count: number) => (1000 * ms) / count;

it('link log', async () => {
  clearLinkLog();
  const entryMs = await medianMs(() => {
    for (let i = 0; i < ENTRIES; i++) {
      const entry = logLink({ kind: 'read', characteristic: STATUS_CHAR });
      logOutcome(entry, { value: 'AQ==' });
    }
  });
  report('link log, an entry written and completed', perEntryUs(entryMs, ENTRIES), 'µs', under(2, 'µs'));

  const logged = await withLinkLog(instant).connectToDevice(device.id, { requestMTU: 185 });
  logged.monitorCharacteristicForService(LIVE_SERVICE, LIVE_RECORD_CHAR, () => undefined);
  const notifyMs = await medianMs(() => {
    for (let i = 0; i < ENTRIES; i++) notify();
  });
  report('link log, a notification counted', perEntryUs(notifyMs, ENTRIES), 'µs', under(2, 'µs'));

  const bareMs = await medianMs(() => operations(device, OPERATIONS));
  const loggedMs = await medianMs(() => operations(logged, OPERATIONS));
  report(
    'link log, a GATT operation through the logged central over the bare one',
    perEntryUs(loggedMs - bareMs, OPERATIONS),
    'µs',
    under(2, 'µs'),
  );

  const full = linkLogEntries();
  if (full.length !== 5000) throw new Error(`the log holds ${full.length} entries`);
  const textMs = await medianMs(() => linkLogText(full, linkLogWritten()));
  report('link log, the text of 5000 entries', textMs, 'ms');
});
