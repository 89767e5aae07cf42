import { delay } from '../../platform/delay';
import type { PortDevice } from '../central/centralPort';
import { ERROR_CODE, LinkError, linkErrorText, toLinkError } from '../central/linkError';

// Android's stack often fails a first connect with its generic status 133, and an attempt a
// moment later succeeds. Such a failure is tried again, within the connect's own deadline, so
// the user sees one attempt; anything else (a refusal, a device gone, the deadline) fails at once.

/** Android's GATT_ERROR, as ble-plx reports it in `androidErrorCode`. */
const ANDROID_GATT_ERROR = 133;
const RETRIES = 2;
/**
 * A moment, not a second: Android wants its failed client closed before the next attempt, and
 * the library's disconnect event of the failed one comes before the next can register a listener.
 */
const RETRY_PAUSE_MS = 300;

/** A connect failure worth another attempt: Android's generic status, not a refusal or a time-out. */
export function isTransientConnectFailure(error: LinkError): boolean {
  return error.androidErrorCode === ANDROID_GATT_ERROR;
}

function beforeDeadline(attempt: Promise<PortDevice>, deadline: number): Promise<PortDevice> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LinkError('connect timed out', ERROR_CODE.operationTimedOut)),
      Math.max(0, deadline - Date.now()),
    );
  });
  return Promise.race([attempt, late]).finally(() => clearTimeout(timer));
}

/**
 * Connects, trying again after a transient failure up to twice, all within `deadlineMs`.
 * `ended` tells that a Disconnect or StopScan ended the attempt: no further try is made then.
 */
export async function connectWithRetries(
  connect: () => Promise<PortDevice>,
  ended: () => boolean,
  deadlineMs: number,
): Promise<PortDevice> {
  const deadline = Date.now() + deadlineMs;
  const endedError = () => new LinkError('connect retries ended', ERROR_CODE.operationCancelled);
  for (let retry = 0; ; retry += 1) {
    try {
      const device = await beforeDeadline(connect(), deadline);
      if (retry > 0 && ended()) throw endedError();
      return device;
    } catch (error) {
      const failure = toLinkError(error);
      const timeLeft = deadline - Date.now() > RETRY_PAUSE_MS;
      if (retry === RETRIES || !timeLeft || ended() || !isTransientConnectFailure(failure)) throw failure;
      console.log(`connect retry ${retry + 1} of ${RETRIES} after`, linkErrorText(failure));
      await delay(RETRY_PAUSE_MS);
      if (ended()) throw endedError();
    }
  }
}
