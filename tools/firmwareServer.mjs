// A stand-in for the maker's firmware server, for the demo and the browser tests: on 127.0.0.1,
// "/C7FW/?..." answers with an HTML folder listing, "/C7FW/<name>" with that image's bytes.
//   node tools/firmwareServer.mjs [--port N]     (0 or no port: the system picks one)
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

/** The images on offer, with their sizes: each kind with a current release and marked ones. */
export const IMAGES = {
  'C7FW-US_0341_.BIN': 4000,
  'C7FW-US_0342A.BIN': 4100,
  'C7FW-US_0350X.BIN': 3900,
  'C7FW-TXR_0118_.BIN': 2500,
  'C7FW-TXR_0119B.BIN': 2600,
};

/** The bytes of an image: the same for the same name on every run. */
export function imageBytes(name) {
  const size = IMAGES[name];
  if (size === undefined) return undefined;
  let seed = 0;
  for (const c of name) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) {
    seed = (seed * 1103515245 + 12345) >>> 0;
    bytes[i] = seed >>> 24;
  }
  return bytes;
}

/** The folder listing as a web server writes it: each name as a link's text, between ">" and "<". */
export function listingPage() {
  const rows = Object.keys(IMAGES).map((name) => `<a href="${name}">${name}</a>`);
  return `<html><head><title>Index of /C7FW/</title></head><body><h1>Index of /C7FW/</h1><pre>\n${rows.join('\n')}\n</pre></body></html>\n`;
}

// The web build runs on another port of 127.0.0.1: another origin, which may read the answers.
const CORS = { 'Access-Control-Allow-Origin': '*' };

function answer(req, res) {
  if (req.method !== 'GET') return res.writeHead(405, { ...CORS, Allow: 'GET' }).end();
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (url.pathname === '/C7FW/') {
    return res.writeHead(200, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' }).end(listingPage());
  }
  let name;
  try {
    name = decodeURIComponent(url.pathname.replace(/^\/C7FW\//, ''));
  } catch {
    name = undefined;
  }
  const bytes = url.pathname.startsWith('/C7FW/') && name !== undefined ? imageBytes(name) : undefined;
  if (!bytes) return res.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' }).end('Not Found');
  res.writeHead(200, { ...CORS, 'Content-Type': 'application/octet-stream', 'Content-Length': bytes.length }).end(bytes);
}

/** Serves on 127.0.0.1 at `port` (0: a free one). Resolves to its base URL and a close function. */
export async function startFirmwareServer(port = 0) {
  const server = createServer(answer);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const at = process.argv.indexOf('--port');
  const port = at >= 0 ? Number(process.argv[at + 1]) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port wants a port number, not "${process.argv[at + 1]}"`);
    process.exit(2);
  }
  const { url } = await startFirmwareServer(port);
  console.log(`firmware server at ${url}/C7FW/`);
}
