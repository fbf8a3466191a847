// Serves the web export in dist/ (or the folder given after the port) on 127.0.0.1, as a phone's
// browser would load it, with the single-page fallback a static host is set up with: an address
// that is not a file (a screen's address, such as /category/5) gets the app's page.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const port = Number(process.argv[2] ?? 8123);
const root = path.resolve(process.argv[3] ?? path.join(__dirname, '..', 'dist'));
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

const COMPRESSED = new Set([types['.html'], types['.js'], types['.json']]);

const isFile = (file) => fs.existsSync(file) && fs.statSync(file).isFile();

http
  .createServer((request, response) => {
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    } catch {
      response.writeHead(400, { 'content-type': 'text/plain' });
      return response.end('Bad request');
    }
    const isPage = path.extname(urlPath) === '';
    const found = path.normalize(path.join(root, urlPath));
    const file = isPage && !isFile(found) ? path.join(root, 'index.html') : found;
    if (!file.startsWith(root + path.sep) || !isFile(file)) {
      response.writeHead(404, { 'content-type': 'text/plain' });
      return response.end('Not found');
    }
    const type = types[path.extname(file)] ?? 'application/octet-stream';
    // Compressed as any web host would send text, so that load figures match a real server's.
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    response.writeHead(200, { 'content-type': type, ...(gzip && { 'content-encoding': 'gzip' }) });
    const body = fs.createReadStream(file);
    (gzip ? body.pipe(zlib.createGzip()) : body).pipe(response);
  })
  .listen(port, '127.0.0.1');
