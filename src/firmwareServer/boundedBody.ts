import { declaredLength } from './imageChecks';

// An answer's body read no further than a bound. Browsers (and Node) hand the body over as a
// stream, which is left unread past the bound. React Native's fetch does not stream: it has the
// whole body before it answers, so there the declared length is judged first and the body's
// length after.

/** The body, or 'tooLarge' when it has more than maxBytes. */
export type BoundedBytes = Uint8Array | 'tooLarge';

function declaredOver(response: Response, maxBytes: number): boolean {
  return (declaredLength(response.headers.get('content-length')) ?? 0) > maxBytes;
}

async function streamed(body: ReadableStream<Uint8Array>, maxBytes: number): Promise<BoundedBytes> {
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      return 'tooLarge';
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export async function readBoundedBytes(response: Response, maxBytes: number): Promise<BoundedBytes> {
  if (declaredOver(response, maxBytes)) return 'tooLarge';
  if (response.body) return streamed(response.body, maxBytes);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return bytes.length > maxBytes ? 'tooLarge' : bytes;
}

/** How many bytes the text takes in UTF-8. */
function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // A surrogate takes two bytes beside its one unit: a pair makes four.
    if (code >= 0x800) bytes += code >= 0xd800 && code <= 0xdfff ? 1 : 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
}

/** The body as UTF-8 text, or 'tooLarge' when it has more than maxBytes. */
export async function readBoundedText(response: Response, maxBytes: number): Promise<string | 'tooLarge'> {
  if (declaredOver(response, maxBytes)) return 'tooLarge';
  if (response.body) {
    const bytes = await streamed(response.body, maxBytes);
    return bytes === 'tooLarge' ? bytes : new TextDecoder().decode(bytes);
  }
  const text = await response.text();
  return utf8Length(text) > maxBytes ? 'tooLarge' : text;
}
