// Builds the web export against the test back-end and runs the browser tests.
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT ?? '8788';
const args = process.argv.slice(2);

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
    CI: '1',
    EXPO_PUBLIC_API_ORIGIN: `http://127.0.0.1:${port}`,
  });
}
run('npx', ['playwright', 'test', ...args], { E2E_PORT: port });
