// A small static server for the exported web build. Every path without a file gets
// index.html, since the app routes in the browser.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
};

/**
 * Resolves once the server is listening. Port 0 lets the system pick a free port, so the returned
 * url takes its port from server.address(), not from the argument.
 */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base)) {
      response.writeHead(403).end();
      return;
    }
    // A folder counts as no file, so / and a route such as /shops/4 both become index.html and go
    // out with status 200, not 404.
    if (!existsSync(file) || !statSync(file).isFile()) file = join(base, 'index.html');
    // The type is looked up after the fallback, so a route gets text/html; an extension missing
    // from TYPES, such as .map, goes out as application/octet-stream.
    response.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((done) => {
    server.listen(port, host, () => {
      const address = server.address();
      done({
        url: `http://${host}:${address.port}`,
        // Resolves when server.close has finished, which waits for open connections to end.
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

// Holds when Node runs the script directly, so importing serveStatic starts no server.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist', port = '8080'] = process.argv.slice(2);
  serveStatic(root, Number(port)).then(({ url }) => console.log(`serving ${root} on ${url}`));
}
