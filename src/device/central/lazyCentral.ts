import type { CentralPort, ConnectOrigin, PortDisconnectListener, PortScanListener, PortSubscription } from './centralPort';

/**
 * A central that is loaded at its first scan: the web build fetches the simulated device only
 * when a demo ID connects. Every other call concerns a device a scan found, so by then the
 * central is there; the few that can come earlier wait for it or do nothing.
 */
export function lazyCentral(load: () => Promise<CentralPort>): CentralPort {
  let loaded: CentralPort | null = null;
  let loading: Promise<CentralPort> | null = null;
  let expected: { name: string; origin: ConnectOrigin } | null = null;
  const central = (): Promise<CentralPort> => {
    loading ??= load().then((real) => {
      loaded = real;
      if (expected !== null) real.expectDeviceName?.(expected.name, expected.origin);
      return real;
    });
    return loading;
  };

  return {
    expectDeviceName(name: string, origin: ConnectOrigin) {
      expected = { name, origin };
      loaded?.expectDeviceName?.(name, origin);
    },
    startDeviceScan: async (uuids: string[] | null, options: null, listener: PortScanListener) =>
      (await central()).startDeviceScan(uuids, options, listener),
    stopDeviceScan: async () => (loaded ? loaded.stopDeviceScan() : undefined),
    connectToDevice: async (deviceId: string, options: { requestMTU: number }) =>
      (await central()).connectToDevice(deviceId, options),
    cancelDeviceConnection: async (deviceId: string) => (await central()).cancelDeviceConnection(deviceId),
    onDeviceDisconnected(deviceId: string, listener: PortDisconnectListener): PortSubscription {
      if (loaded) return loaded.onDeviceDisconnected(deviceId, listener);
      let removed = false;
      let subscription: PortSubscription | null = null;
      void central().then((real) => {
        if (!removed) subscription = real.onDeviceDisconnected(deviceId, listener);
      });
      return {
        remove() {
          removed = true;
          subscription?.remove();
        },
      };
    },
  } satisfies CentralPort;
}
