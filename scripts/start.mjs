#!/usr/bin/env node
// The app on the local service: the seeded service on 127.0.0.1:8787 and the
// app's dev server in front of it (its /api forwarded), one origin to open.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8787';
const appPort = process.env.PORT ?? '5173';
const children = [];

function run(name, command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

function shutdown(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));

run('service', 'npx', ['tsx', 'service/src/main.ts'], { PORT: servicePort });
run('app', 'npx', ['vite', '--port', appPort, '--strictPort'], {
  SERVICE_URL: `http://127.0.0.1:${servicePort}`,
});
console.log(`\nBrenvo Coaching: open http://127.0.0.1:${appPort}/ (demo login 01700000000 / demo1234)\n`);
