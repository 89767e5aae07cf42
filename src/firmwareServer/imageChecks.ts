import { webOrigin } from '../platform/webAddress';

// What the firmware server answered for an image, judged before a byte of it goes to the
// device: the device installs whatever it was given at its next restart.

/** Why an answer is not taken as a firmware image. */
export type ImageRefusal =
  /** An HTTP error status: the file could not be had. */
  | 'unavailable'
  /** Text, JSON, or nothing at all. */
  | 'notFirmware'
  | 'tooLarge'
  /** Shorter or longer than the server said. */
  | 'incomplete'
  /** Redirected to another origin than the firmware server's. */
  | 'elsewhere';

/** What an answer says before its body is read. */
export interface AnswerHead {
  status: number;
  /** The header values, each null when absent. */
  contentType: string | null;
  contentLength: string | null;
  contentEncoding: string | null;
  /** Where the answer came from after redirects; "" when the platform does not say. */
  url: string;
}

export interface ImageBody {
  length: number;
  /** Its first bytes, at least a few dozen of them where the body has them. */
  start: Uint8Array;
}

export interface ImageRules {
  server: string;
  maxBytes: number;
}

const TEXT_TYPES = /^(text\/[^;]*|application\/(json|xml|xhtml\+xml|javascript|ecmascript|problem\+json)|[^;]*\+(json|xml))\s*(;|$)/i;
// A page or a JSON error may open with a byte-order mark and blanks.
const BOM = [0xef, 0xbb, 0xbf];
const BLANKS = new Set([0x20, 0x09, 0x0a, 0x0d]);
const TEXT_OPENINGS = new Set(['<'.charCodeAt(0), '{'.charCodeAt(0)]);

/** The length a Content-Length value declares, or null when it reads as none. */
export function declaredLength(contentLength: string | null): number | null {
  const text = contentLength?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

function opensAsText(start: Uint8Array): boolean {
  let i = BOM.every((byte, k) => start[k] === byte) ? BOM.length : 0;
  while (i < start.length && BLANKS.has(start[i]!)) i++;
  return i < start.length && TEXT_OPENINGS.has(start[i]!);
}

/**
 * Why the answer is refused, or null when it may be loaded. Without a body only what the head
 * says is judged, so that a refused answer need not be read at all.
 */
export function imageRefusal(head: AnswerHead, body: ImageBody | null, rules: ImageRules): ImageRefusal | null {
  if (head.status < 200 || head.status > 299) return 'unavailable';
  if (head.url !== '' && webOrigin(head.url) !== webOrigin(rules.server)) return 'elsewhere';
  if (head.contentType !== null && TEXT_TYPES.test(head.contentType.trim())) return 'notFirmware';
  const declared = declaredLength(head.contentLength);
  if (declared !== null && declared > rules.maxBytes) return 'tooLarge';
  if (!body) return null;
  if (body.length === 0 || opensAsText(body.start)) return 'notFirmware';
  if (body.length > rules.maxBytes) return 'tooLarge';
  // A compressed answer declares the length of what travelled, not of the image.
  const encoded = head.contentEncoding !== null && !/^\s*identity\s*$/i.test(head.contentEncoding);
  if (declared !== null && !encoded && body.length !== declared) return 'incomplete';
  return null;
}
