// npm run serve:web: the web build of dist/ on this machine, served as a static host serves it
// (gzip, the service worker, the page for every route of the app), until Ctrl-C.
//   node tools/serveWeb.mjs [--port N] [folder]
import { existsSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { serveStatic } from '../e2e/serveStatic.mjs';
import { ROOT } from './bundle/expoExport.mjs';

const { values, positionals } = parseArgs({ options: { port: { type: 'string', default: '8080' } }, allowPositionals: true });
const folder = path.resolve(ROOT, positionals[0] ?? 'dist');
if (!existsSync(path.join(folder, 'index.html'))) {
  console.error(`${folder} holds no web build: npm run export:web makes one.`);
  process.exit(1);
}
const port = Number(values.port);
const server = await serveStatic(folder, { port }).catch((error) => {
  console.error(error.code === 'EADDRINUSE' ? `Port ${port} is taken: give another with --port N.` : error.message);
  process.exit(1);
});
console.log(`${path.relative(ROOT, folder) || '.'} served at ${server.url}/ (Ctrl-C stops)`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close().then(() => process.exit(0)));
