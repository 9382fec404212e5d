/*
 * Serves a directory over HTTP on the loopback address with Node's own modules. Each request path
 * is resolved against the root and answered with status 200, either from the matching file or from
 * index.html. The caller gets the base URL and a close function, so it decides how long the server
 * lives.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Serves the web export; any path that is not a file gets index.html (the router takes it from there). */
export async function startStaticServer(
  root: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const index = path.join(root, 'index.html');
  if (!existsSync(index))
    throw new Error(`no web export at ${root}: run "npx expo export -p web" first`);
  // A request for "/" resolves to the root directory itself, so the directory check also sends it
  // to index.html.
  const server: Server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://static.local').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = index;
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  // With the default port 0 the system picks a free port, so the real number is known only once
  // listening has begun.
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://localhost:${actual}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
