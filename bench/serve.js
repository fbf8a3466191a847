// Serves a web export on 127.0.0.1 with the browser tests' server, for as long as it is needed.
const { spawn } = require('child_process');
const http = require('http');
const net = require('net');
const path = require('path');

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const ok = await new Promise((resolve) => {
      http
        .get(url, (response) => {
          response.resume();
          resolve(response.statusCode === 200);
        })
        .on('error', () => resolve(false));
    });
    if (ok) return;
    if (Date.now() > deadline) throw new Error(`nothing answered at ${url}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Serves the export in `dir`; resolves with its address and a function that stops the server. */
async function serveExport(dir) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [path.join(__dirname, '..', 'e2e', 'serve_dist.js'), String(port), dir],
    { stdio: 'ignore' },
  );
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitUntilServing(url);
  } catch (error) {
    server.kill();
    throw error;
  }
  return { url, close: () => server.kill() };
}

module.exports = { freePort, serveExport, waitUntilServing };
