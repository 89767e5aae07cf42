// The pieces of a simulated central's log lines ("write 0223 a5", "read 0224").

/** The four hex digits that tell the device's characteristics apart, as the log shows them. */
export const shortUuid = (uuid: string): string => uuid.toLowerCase().slice(4, 8);

export { hex } from '../device/protocol/hexText';
