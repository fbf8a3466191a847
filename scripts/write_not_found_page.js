// Runs after finish_web_export.js: writes dist/404.html, a copy of the app's page, for the static
// hosts that answer an address they have no file for with their site's 404.html (GitHub Pages,
// Netlify, Cloudflare Pages, Firebase Hosting, Vercel). The app then opens there and shows home
// for an address that names no screen, as it does on a host with a single-page fallback.
const fs = require('fs');
const path = require('path');

const dist = path.join(__dirname, '..', 'dist');
fs.copyFileSync(path.join(dist, 'index.html'), path.join(dist, '404.html'));
