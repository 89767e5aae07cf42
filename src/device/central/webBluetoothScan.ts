import { ERROR_CODE, LinkError } from './linkError';
import type {
  WebBluetooth,
  WebBluetoothAdvertisingEvent,
  WebBluetoothDevice,
  WebBluetoothRequestOptions,
  WebUserActivation,
} from './webBluetoothTypes';

// One scan over the browser's Bluetooth, reporting what a phone's scan would: devices heard
// advertising. The page may connect, without a press, to a device it holds or was granted
// before, so such a device of the expected name is listened for. The chooser, which the
// browser opens only shortly after the user's press, is for a device never chosen, or a
// known one that is not heard.

/** How long a press waits to hear a known device before it opens the chooser instead. */
export const KNOWN_DEVICE_WAIT_MS = 2_000;

export interface Sighting {
  device: WebBluetoothDevice;
  /** The name the device advertised, where the scan heard one. */
  localName: string | null;
  rssi: number | null;
}

export interface KnownDevice {
  device: WebBluetoothDevice;
  /** Its last connect did not succeed: where the browser cannot listen, only a connect tells. */
  missed: boolean;
}

export interface WebScan {
  bluetooth: WebBluetooth;
  userActivation: WebUserActivation | undefined;
  /** The advertised name looked for; null: whatever device the user picks. */
  name: string | null;
  /** The devices the page holds already. */
  held: readonly KnownDevice[];
  chooserOptions: WebBluetoothRequestOptions;
  report(error: unknown, sighting: Sighting | null): void;
}

/** Starts the scan; the function returned stops it, and the scan reports nothing after. */
export function startWebScan(scan: WebScan): () => void {
  const { bluetooth, userActivation, name } = scan;
  const listening = new AbortController();
  const unlisten: (() => void)[] = [];
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const report = (error: unknown, sighting: Sighting | null) => {
    if (!stopped) scan.report(error, sighting);
  };
  const stopListening = () => {
    listening.abort();
    for (const remove of unlisten.splice(0)) remove();
    if (waiting !== null) clearTimeout(waiting);
    waiting = null;
  };
  // Where the browser does not say, it decides itself whether the press allows the chooser.
  const pressed = () => userActivation?.isActive === true;

  const openChooser = () => {
    if (userActivation && !userActivation.isActive) {
      // The browser would refuse the chooser in just these words.
      const refusal = new LinkError('Must be handling a user gesture to show a permission request.', ERROR_CODE.bluetoothUnauthorized);
      void Promise.resolve().then(() => report(refusal, null));
      return;
    }
    new Promise<WebBluetoothDevice>((resolve) => resolve(bluetooth.requestDevice(scan.chooserOptions))).then(
      // The chooser showed only devices advertising the filter's name.
      (device) => report(null, { device, localName: name ?? device.name ?? null, rssi: null }),
      (error: unknown) => report(error, null),
    );
  };

  const listen = (device: WebBluetoothDevice, watch: NonNullable<WebBluetoothDevice['watchAdvertisements']>) => {
    const onAdvertisement = (event: WebBluetoothAdvertisingEvent) =>
      report(null, { device, localName: event.name ?? null, rssi: event.rssi ?? null });
    device.addEventListener('advertisementreceived', onAdvertisement);
    unlisten.push(() => device.removeEventListener('advertisementreceived', onAdvertisement));
    watch({ signal: listening.signal }).catch(() => {
      // A browser that cannot listen after all leaves it to the connect to find out.
      if (!listening.signal.aborted) takenAsHeard(device);
    });
  };

  const takenAsHeard = (device: WebBluetoothDevice) =>
    void Promise.resolve().then(() => report(null, { device, localName: null, rssi: null }));

  const lookFor = (known: readonly KnownDevice[]) => {
    if (stopped) return;
    // A device that failed its last connect, and cannot be listened for, gives way to a chooser the press allows.
    const hopeful = known.filter(({ device, missed }) => device.watchAdvertisements || !(missed && pressed()));
    if (hopeful.length === 0) return openChooser();
    for (const { device } of hopeful) {
      const watch = device.watchAdvertisements?.bind(device);
      if (watch) listen(device, watch);
      else takenAsHeard(device);
    }
    if (!pressed() || !hopeful.some(({ device }) => device.watchAdvertisements)) return;
    waiting = setTimeout(() => {
      waiting = null;
      if (!pressed()) return;
      stopListening();
      openChooser();
    }, KNOWN_DEVICE_WAIT_MS);
  };

  if (name === null) {
    openChooser();
  } else {
    const held = scan.held.filter(({ device }) => device.name === name);
    const getDevices = bluetooth.getDevices?.bind(bluetooth);
    if (!getDevices) {
      lookFor(held);
    } else {
      // A press stays recent for some seconds: a chooser opened after this answer is still allowed.
      new Promise<WebBluetoothDevice[]>((resolve) => resolve(getDevices()))
        .catch(() => [])
        .then((granted) => {
          const more = granted.filter((device) => device.name === name && !held.some((known) => known.device.id === device.id));
          lookFor([...held, ...more.map((device) => ({ device, missed: false }))]);
        });
    }
  }

  return () => {
    stopped = true;
    stopListening();
  };
}
