/** How the fake web answers one request. */
export type FakeAnswer =
  | { status?: number; body: string | Uint8Array<ArrayBuffer> }
  /** No network: fetch itself rejects. */
  | { fails: string }
  /** No answer at all, until the request is aborted. */
  | { hangs: true };

/**
 * Replaces fetch with one that answers from `answer` and records the address of every request.
 * jest's restoreAllMocks puts the real fetch back.
 */
export function fakeFetch(answer: (url: string) => FakeAnswer): { requests: string[] } {
  const requests: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    requests.push(url);
    const reply = answer(url);
    if ('fails' in reply) return Promise.reject(new TypeError(reply.fails));
    if ('hangs' in reply) {
      return new Promise((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted'))),
      );
    }
    return Promise.resolve(new Response(reply.body, { status: reply.status ?? 200 }));
  });
  return { requests };
}
