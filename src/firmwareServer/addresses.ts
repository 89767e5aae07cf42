// Addresses on the firmware server: the listing query and the image of one file.

export interface ListingQuery {
  deviceID: string;
  deviceFWUS: string;
  deviceFWTxR: string;
}

/**
 * application/x-www-form-urlencoded as HTML forms send it: UTF-8, a space as "+", everything
 * but letters, digits and "*-._" percent-encoded. React Native's own URLSearchParams leaves
 * "!'()~" as they are, so the encoding is done here, the same on every platform.
 */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  const encode = (text: string) =>
    encodeURIComponent(text)
      .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
      .replace(/%20/g, '+');
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** The listing request: the folder, then the device ID and both version texts, in this order. */
export function listingAddress(server: string, query: ListingQuery): string {
  const pairs = [
    ['deviceID', query.deviceID],
    ['deviceFWUS', query.deviceFWUS],
    ['deviceFWTxR', query.deviceFWTxR],
  ] as const;
  return `${server}/C7FW/?${formEncode(pairs)}`;
}

/**
 * The address of one image. The name comes from the server's listing, so it goes in as one
 * encoded path segment: a "/", "?", "#" or ".." in it cannot reach another path on the server.
 */
export function imageAddress(server: string, fileName: string): string {
  const segment = /^\.{1,2}$/.test(fileName) ? fileName.replace(/\./g, '%2E') : encodeURIComponent(fileName);
  return `${server}/C7FW/${segment}`;
}
