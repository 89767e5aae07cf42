import type { PortError } from './centralPort';

// ble-plx's platform-independent error codes that the link tells apart.
export const ERROR_CODE = {
  unknown: 0,
  operationCancelled: 2,
  operationTimedOut: 3,
  deviceDisconnected: 201,
  deviceNotConnected: 205,
} as const;

/** The one error a link exchange fails with, whatever the central reported. */
export class LinkError extends Error {
  constructor(
    message: string,
    readonly code: number = ERROR_CODE.unknown,
  ) {
    super(message);
    this.name = 'LinkError';
  }

  /** A cancelled operation, such as a monitor ended by remove(): not a loss of the link. */
  get cancelled(): boolean {
    return this.code === ERROR_CODE.operationCancelled;
  }
}

export function toLinkError(error: unknown): LinkError {
  if (error instanceof LinkError) return error;
  if (error && typeof error === 'object') {
    const { message, errorCode } = error as Partial<PortError>;
    return new LinkError(String(message ?? error), typeof errorCode === 'number' ? errorCode : ERROR_CODE.unknown);
  }
  return new LinkError(String(error));
}
