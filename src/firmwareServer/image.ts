import { imageAddress } from './addresses';
import { readBoundedBytes } from './boundedBody';
import { httpGet } from './httpGet';
import { imageRefusal, type AnswerHead, type ImageRefusal } from './imageChecks';
import { firmwareLimits, firmwareServerAddress } from '../platform/buildSettings';

/** A firmware image as the server gave it, refused with a reason, or not had at all (no network, no answer). */
export type FirmwareImage = { image: Uint8Array } | { refused: ImageRefusal } | { failed: true };

const rules = { server: firmwareServerAddress, maxBytes: firmwareLimits.imageMaxBytes };

const headOf = (response: Response): AnswerHead => ({
  status: response.status,
  contentType: response.headers.get('content-type'),
  contentLength: response.headers.get('content-length'),
  contentEncoding: response.headers.get('content-encoding'),
  url: response.url ?? '',
});

async function checkedImage(response: Response): Promise<FirmwareImage> {
  const head = headOf(response);
  // Judged before the body is read: a refused answer is not downloaded on.
  const early = imageRefusal(head, null, rules);
  if (early) return { refused: early };
  const bytes = await readBoundedBytes(response, rules.maxBytes);
  if (bytes === 'tooLarge') return { refused: 'tooLarge' };
  const refusal = imageRefusal(head, { length: bytes.length, start: bytes.subarray(0, 64) }, rules);
  return refusal ? { refused: refusal } : { image: bytes };
}

/** The image of a firmware file, checked; a refusal or a failure goes to the console too. */
export async function getFWfile(fileName: string): Promise<FirmwareImage> {
  const url = imageAddress(firmwareServerAddress, fileName);
  try {
    const answer = await httpGet(url, checkedImage);
    if ('refused' in answer) console.log('getFWfile() - Error', `GET ${url}: refused, ${answer.refused}`);
    return answer;
  } catch (error) {
    console.log('getFWfile() - Error', error instanceof Error ? error.message : String(error));
    return { failed: true };
  }
}
