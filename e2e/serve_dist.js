// Serves the web export in dist/ (or the folder given after the port) on 127.0.0.1, as a phone's
// browser would load it, with the single-page fallback a static host is set up with: any address
// that is not a file it has (a screen's address, such as /category/5) gets the app's page. Every
// answer carries the site's Content-Security-Policy and `nosniff`; the policy's violations are
// reported back to the server, which keeps them in the file named by `cspViolationsFile` for
// the browser tests to check.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { CONTENT_SECURITY_POLICY } = require('../scripts/content_security_policy');

const REPORT_PATH = '/__csp-violation';

/** Where the server on `port` writes the policy violations the browser reports, one a line. */
const cspViolationsFile = (port) => path.join(os.tmpdir(), `velvarine-csp-violations-${port}.log`);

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

function serve(port, root) {
  const violations = cspViolationsFile(port);
  const headers = {
    'content-security-policy': `${CONTENT_SECURITY_POLICY}; report-uri ${REPORT_PATH}`,
    'x-content-type-options': 'nosniff',
  };
  return http
    .createServer((request, response) => {
      let urlPath;
      try {
        // Read as a path even when it starts with "//", which URL would take for a host.
        urlPath = decodeURIComponent(new URL(`http://localhost${request.url}`).pathname);
      } catch {
        response.writeHead(400, { 'content-type': 'text/plain', ...headers });
        return response.end('Bad request');
      }
      if (request.method === 'POST' && urlPath === REPORT_PATH) {
        let body = '';
        request.on('data', (chunk) => (body += chunk));
        request.on('end', () => {
          fs.appendFileSync(violations, `${body.replace(/\s+/g, ' ')}\n`);
          response.writeHead(204).end();
        });
        return;
      }
      const found = path.normalize(path.join(root, urlPath));
      const inside = found.startsWith(root + path.sep);
      const file = inside && isFile(found) ? found : path.join(root, 'index.html');
      const type = types[path.extname(file)] ?? 'application/octet-stream';
      // Compressed as any web host would send text, so that load figures match a real server's.
      const gzip =
        COMPRESSED.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
      response.writeHead(200, {
        'content-type': type,
        ...headers,
        ...(gzip && { 'content-encoding': 'gzip' }),
      });
      const body = fs.createReadStream(file);
      (gzip ? body.pipe(zlib.createGzip()) : body).pipe(response);
    })
    .listen(port, '127.0.0.1');
}

if (require.main === module) {
  serve(
    Number(process.argv[2] ?? 8123),
    path.resolve(process.argv[3] ?? path.join(__dirname, '..', 'dist')),
  );
}

module.exports = { cspViolationsFile };
