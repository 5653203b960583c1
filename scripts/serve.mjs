// A small static server for dist/ on 127.0.0.1; unknown paths fall back to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Resolves only once the server is listening, to the server, which the caller must close, and its
 * base address. Port 0 takes any free one.
 */
export function serveDist(root = 'dist', port = 0) {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    let file = normalize(join(base, pathname));
    if (!file.startsWith(base)) {
      res.writeHead(403).end();
      return;
    }
    try {
      // A directory is answered with its own index page, so "/" becomes index.html under the root.
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      // Nothing exists at that path, so the root page is sent instead, with status 200.
      file = join(base, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      // Reached when the chosen file can't be read, such as a directory without an index.html,
      // which gets no fallback.
      res.writeHead(404).end();
    }
  });
  return new Promise((resolveListen) => {
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the real number is known only now.
      const address = server.address();
      resolveListen({ server, url: `http://127.0.0.1:${address.port}/` });
    });
  });
}
