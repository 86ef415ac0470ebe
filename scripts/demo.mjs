// Builds the web app and serves it with the development back-end on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8787';
const origin = `http://127.0.0.1:${port}`;

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_PUBLIC_API_ORIGIN: process.env.EXPO_PUBLIC_API_ORIGIN ?? origin },
});
// The status is null when the build was killed or couldn't start; that exits with 1.
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn(
  process.execPath,
  ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', '--port', port, '--static', 'dist'],
  {
    stdio: 'inherit',
  },
);
// The demo lives as long as its server and passes on its exit code.
server.on('exit', (code) => process.exit(code ?? 0));
// Handling the signal keeps this process alive until the server has stopped; the exit handler
// above then ends it.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
console.log(
  `\nOpen ${origin}/ in a phone-sized browser window (the text-message codes appear in this console).\n`,
);
