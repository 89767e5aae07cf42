import { httpTimeoutMs } from '../platform/buildSettings';

/** A GET that got no usable answer: no network, no answer in time, or an HTTP error status. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * A GET whose body `read` takes, failing with HttpError. An error status fails too: the error
 * page of a server is never taken for a listing or an image. The deadline covers the body.
 */
async function get<T>(url: string, read: (response: Response) => Promise<T>, timeoutMs: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpError(`GET ${url}: no answer after ${timeoutMs} ms`));
    }, timeoutMs);
  });
  const answered = (async () => {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new HttpError(`GET ${url}: HTTP ${response.status}`, response.status);
    return read(response);
  })();
  try {
    return await Promise.race([answered, timedOut]);
  } catch (error) {
    throw error instanceof HttpError ? error : new HttpError(`GET ${url}: ${String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

export function httpGetText(url: string, timeoutMs = httpTimeoutMs): Promise<string> {
  return get(url, (response) => response.text(), timeoutMs);
}

export function httpGetBytes(url: string, timeoutMs = httpTimeoutMs): Promise<Uint8Array> {
  return get(url, async (response) => new Uint8Array(await response.arrayBuffer()), timeoutMs);
}
