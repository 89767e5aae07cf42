import type { PortDevice } from './centralPort';
import { base64ToBytes, bytesToBase64 } from '../protocol/base64';

// The link moves bytes; ble-plx speaks base64. These are the only places that convert.

export async function readBytes(device: PortDevice, service: string, characteristic: string): Promise<Uint8Array> {
  const read = await device.readCharacteristicForService(service, characteristic);
  return base64ToBytes(read.value ?? '');
}

export async function writeBytes(device: PortDevice, service: string, characteristic: string, bytes: Uint8Array): Promise<void> {
  await device.writeCharacteristicWithResponseForService(service, characteristic, bytesToBase64(bytes));
}

/** One byte, as the keys, codes and the access and app-state values travel. */
export function writeByte(device: PortDevice, service: string, characteristic: string, value: number): Promise<void> {
  return writeBytes(device, service, characteristic, Uint8Array.of(value & 0xff));
}
