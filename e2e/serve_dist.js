// Serves the web export in dist/ (or the folder given after the port) on 127.0.0.1, as a phone's
// browser would load it.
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
};

const COMPRESSED = new Set([types['.html'], types['.js'], types['.json']]);

http
  .createServer((request, response) => {
    const urlPath = decodeURIComponent(new URL(request.url, 'http://localhost').pathname);
    const file = path.normalize(path.join(root, urlPath === '/' ? 'index.html' : urlPath));
    if (
      !file.startsWith(root + path.sep) ||
      !fs.existsSync(file) ||
      fs.statSync(file).isDirectory()
    ) {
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
