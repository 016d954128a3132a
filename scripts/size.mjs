#!/usr/bin/env node
// Builds the app and the plain Ionic React login app of bench/plain-ionic and
// prints the gzip size of the JavaScript and CSS that each login page needs:
// the entry chunk and everything it imports statically (for the app also the
// login page's own chunk with its static imports, should it ever leave the
// entry), side by side with the ratio of the two. What loads on demand (the
// route table, the HTTP client, Ionic's gestures) is not counted: the start
// benchmark (`npm run bench:start`) measures what the browser asked for.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const apps = [
  { name: 'app', dir: 'dist', build: 'npx vite build --manifest --logLevel warn', login: 'pages/auth/view/login_page.tsx' },
  {
    name: 'plain Ionic',
    dir: 'bench/plain-ionic/dist',
    build: 'npx vite build --config bench/plain-ionic/vite.config.ts --manifest --logLevel error',
  },
];

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function loginPageSize({ dir, build, login }) {
  execSync(build, { stdio: 'inherit' });
  const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));
  const needed = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || needed.has(key)) return;
    needed.add(key);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit('index.html');
  const loginKey = login && Object.keys(manifest).find((k) => k.endsWith(login));
  if (loginKey) visit(loginKey);
  const files = new Set();
  for (const key of needed) {
    files.add(manifest[key].file);
    for (const f of manifest[key].css ?? []) files.add(f);
  }
  let js = 0;
  let css = 0;
  for (const file of files) {
    const size = gzipSync(readFileSync(`${dir}/${file}`)).length;
    if (file.endsWith('.css')) css += size;
    else if (file.endsWith('.js')) js += size;
  }
  return { js, css, files: files.size };
}

const sizes = apps.map((app) => ({ app, ...loginPageSize(app) }));
for (const { app, js, css, files } of sizes) {
  console.log(`${`${app.name}:`.padEnd(13)} login page ${kb(js)} JavaScript + ${kb(css)} CSS = ${kb(js + css)} gzip (${files} files)`);
}
const [ours, plain] = sizes;
console.log(`bytes ratio ${((ours.js + ours.css) / (plain.js + plain.css)).toFixed(2)}`);
