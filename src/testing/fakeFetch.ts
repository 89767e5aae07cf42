/** What the fake server says of an answer besides its body. */
interface AnswerHead {
  status?: number;
  headers?: Record<string, string>;
  /** Where the answer came from after redirects; the request's own address when not given. */
  url?: string;
}

/** How the fake web answers one request. */
export type FakeAnswer =
  | (AnswerHead & { body: string | Uint8Array<ArrayBuffer>; streams?: boolean })
  /** A body that comes in these chunks, each made only when the reader asks for it. */
  | (AnswerHead & { chunks: Iterable<Uint8Array<ArrayBuffer>> })
  /** No network: fetch itself rejects. */
  | { fails: string }
  /** No answer at all, until the request is aborted. */
  | { hangs: true }
  /** The answer's headers and the first part of its body come; the rest never, until the request is aborted. */
  | { stallsAfter: Uint8Array<ArrayBuffer> };

export interface FakeWeb {
  requests: string[];
  signals: (AbortSignal | null)[];
  /** What each request asked of the caches, and its headers. */
  inits: (RequestInit | undefined)[];
}

function answered(url: string, head: AnswerHead, body: BodyInit | null, streams = true): Response {
  const response = new Response(body, { status: head.status ?? 200, headers: head.headers });
  Object.defineProperty(response, 'url', { value: head.url ?? url });
  // React Native's fetch has the whole body before it answers, and offers no stream of it.
  if (!streams) Object.defineProperty(response, 'body', { value: undefined });
  return response;
}

/**
 * Replaces fetch with one that answers from `answer` and records the address, the options and
 * the abort signal of every request. jest's restoreAllMocks puts the real fetch back.
 */
export function fakeFetch(answer: (url: string) => FakeAnswer): FakeWeb {
  const web: FakeWeb = { requests: [], signals: [], inits: [] };
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    web.requests.push(url);
    web.signals.push(init?.signal ?? null);
    web.inits.push(init);
    const onAbort = (then: () => void) => init?.signal?.addEventListener('abort', then);
    const aborted = () => new Error('The operation was aborted');
    const reply = answer(url);
    if ('fails' in reply) return Promise.reject(new TypeError(reply.fails));
    if ('hangs' in reply) return new Promise((_, reject) => onAbort(() => reject(aborted())));
    if ('stallsAfter' in reply) {
      const body = new ReadableStream<Uint8Array>({
        start(stream) {
          stream.enqueue(reply.stallsAfter);
          onAbort(() => stream.error(aborted()));
        },
      });
      return Promise.resolve(answered(url, {}, body));
    }
    if ('chunks' in reply) {
      const chunks = reply.chunks[Symbol.iterator]();
      const body = new ReadableStream<Uint8Array>(
        {
          pull(stream) {
            const next = chunks.next();
            if (next.done) stream.close();
            else stream.enqueue(next.value);
          },
        },
        { highWaterMark: 0 },
      );
      return Promise.resolve(answered(url, reply, body));
    }
    return Promise.resolve(answered(url, reply, reply.body, reply.streams));
  });
  return web;
}
