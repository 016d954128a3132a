#!/usr/bin/env node
// Builds the app and prints the gzip size of the JavaScript and CSS that the
// login page needs: the entry chunk, everything it imports statically, and the
// login page's own chunk with its static imports.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

execSync('npx vite build --manifest --logLevel warn', { stdio: 'inherit' });
const manifest = JSON.parse(readFileSync('dist/.vite/manifest.json', 'utf8'));

const needed = new Set();
function visit(key) {
  const chunk = manifest[key];
  if (!chunk || needed.has(key)) return;
  needed.add(key);
  for (const imported of chunk.imports ?? []) visit(imported);
}
visit('index.html');
const login = Object.keys(manifest).find((k) => k.endsWith('pages/auth/view/login_page.tsx'));
if (login) visit(login);

let js = 0;
let css = 0;
const files = new Set();
for (const key of needed) {
  const chunk = manifest[key];
  files.add(chunk.file);
  for (const f of chunk.css ?? []) files.add(f);
}
for (const file of files) {
  const size = gzipSync(readFileSync(`dist/${file}`)).length;
  if (file.endsWith('.css')) css += size;
  else if (file.endsWith('.js')) js += size;
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`Login page: ${kb(js)} JavaScript + ${kb(css)} CSS = ${kb(js + css)} gzip (${files.size} files)`);
