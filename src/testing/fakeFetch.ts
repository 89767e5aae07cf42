/** How the fake web answers one request. */
export type FakeAnswer =
  | { status?: number; body: string | Uint8Array<ArrayBuffer> }
  /** No network: fetch itself rejects. */
  | { fails: string }
  /** No answer at all, until the request is aborted. */
  | { hangs: true }
  /** The answer's headers and the first part of its body come; the rest never, until the request is aborted. */
  | { stallsAfter: Uint8Array<ArrayBuffer> };

/**
 * Replaces fetch with one that answers from `answer` and records the address and the abort
 * signal of every request. jest's restoreAllMocks puts the real fetch back.
 */
export function fakeFetch(answer: (url: string) => FakeAnswer): { requests: string[]; signals: (AbortSignal | null)[] } {
  const requests: string[] = [];
  const signals: (AbortSignal | null)[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    requests.push(url);
    signals.push(init?.signal ?? null);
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
      return Promise.resolve(new Response(body));
    }
    return Promise.resolve(new Response(reply.body, { status: reply.status ?? 200 }));
  });
  return { requests, signals };
}
