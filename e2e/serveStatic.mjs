import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// Sent gzipped to a client that takes it, as a static host does; images and WOFF2 fonts are compressed already.
const UNCOMPRESSED = new Set(['.png', '.ico', '.woff2']);

/** Content type for a file name; unknown kinds go out as plain bytes. */
export function contentType(fileName) {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under `root` that a request path names, or undefined when the path
 * cannot be decoded or would leave `root` (`..`, encoded slashes, NUL bytes).
 */
export function resolveInside(root, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

async function regularFile(file) {
  try {
    const info = await stat(file);
    if (info.isFile()) return file;
    if (info.isDirectory()) return regularFile(path.join(file, 'index.html'));
  } catch {
    // missing file: the caller decides between the page fallback and 404
  }
  return undefined;
}

// A path without an extension is a route of the single-page app; a missing asset stays a 404
// so that a broken bundle reference shows up as such rather than as HTML parsed as script.
async function pickFile(root, requestPath) {
  const file = resolveInside(root, requestPath);
  if (file === undefined) return { status: 400 };
  const found = await regularFile(file);
  if (found !== undefined) return { status: 200, file: found };
  if (path.extname(file) === '') return { status: 200, file: path.join(root, 'index.html') };
  return { status: 404 };
}

/**
 * Serves the files of `root` on 127.0.0.1, at `port` or one the system picks.
 * Resolves to the base URL and a close function.
 */
export async function serveStatic(root, { port: wanted = 0 } = {}) {
  const base = path.resolve(root);
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const picked = await pickFile(base, req.url ?? '/');
    if (picked.file === undefined) {
      res.writeHead(picked.status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(String(picked.status));
      return;
    }
    const gzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '') && !UNCOMPRESSED.has(path.extname(picked.file));
    res.writeHead(picked.status, {
      'Content-Type': contentType(picked.file),
      'Cache-Control': 'no-store',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const file = createReadStream(picked.file).on('error', () => res.destroy());
    (gzip ? file.pipe(createGzip()) : file).pipe(res);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, '127.0.0.1', resolve);
  });
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
