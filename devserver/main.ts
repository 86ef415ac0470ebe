/*
 * Starts the development server from the command line and prints its address and demo account, or
 * the reason it could not listen. The port comes from `--port`, then the PORT variable, then 8787.
 */
import { start } from './app';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_USERNAME } from './seed/org';

function arg(name: string): string | undefined {
  // `--port 9000` gives "9000"; the joined form `--port=9000` is not matched.
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8787);
const staticDir = arg('static');

start({ port, staticDir }).then(
  () => {
    const origin = `http://127.0.0.1:${port}`;
    console.log(`[devserver] API ${origin}/oa/prod-api${staticDir ? `, app ${origin}/` : ''}`);
    console.log(`[devserver] demo account: ${DEMO_USERNAME} / ${DEMO_PASSWORD} (phone ${DEMO_PHONE})`);
  },
  (e: unknown) => {
    console.error(
      `[devserver] cannot listen on 127.0.0.1:${String(port)}: ${e instanceof Error ? e.message : String(e)}`,
    );
    process.exitCode = 1;
  },
);
