import { readBoundedText } from './boundedBody';
import { httpTimeoutMs } from '../platform/buildSettings';
import { uncachedFetch } from '../platform/uncachedFetch';

/** A GET that got no usable answer: no network, no answer in time, an HTTP error status, a body too large. */
export class HttpError extends Error {
  constructor(
    message: string,
    /** The answer's HTTP status; null when no answer came. */
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * A GET, past every cache, whose answer `read` takes, failing with HttpError. The deadline covers
 * the body, and the request is aborted once `read` is done: a body it left unread comes no further.
 */
export async function httpGet<T>(url: string, read: (response: Response) => Promise<T>, timeoutMs = httpTimeoutMs): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpError(`GET ${url}: no answer after ${timeoutMs} ms`)), timeoutMs);
  });
  const answered = (async () => read(await uncachedFetch(url, controller.signal)))();
  try {
    return await Promise.race([answered, timedOut]);
  } catch (error) {
    throw error instanceof HttpError ? error : new HttpError(`GET ${url}: ${String(error)}`);
  } finally {
    clearTimeout(timer);
    controller.abort();
    answered.catch(() => undefined);
  }
}

/** The text of a good answer of at most maxBytes; an error status, the error page of a server, fails. */
export function httpGetText(url: string, maxBytes: number, timeoutMs = httpTimeoutMs): Promise<string> {
  return httpGet(
    url,
    async (response) => {
      if (!response.ok) throw new HttpError(`GET ${url}: HTTP ${response.status}`, response.status);
      const text = await readBoundedText(response, maxBytes);
      if (text === 'tooLarge') throw new HttpError(`GET ${url}: more than ${maxBytes} bytes`, response.status);
      return text;
    },
    timeoutMs,
  );
}
