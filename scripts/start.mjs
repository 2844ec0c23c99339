// Runs the sandbox and the app's development server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

function freePort(preferred) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => {
      const any = createServer();
      any.listen(0, '127.0.0.1', () => {
        const { port } = any.address();
        any.close(() => resolve(port));
      });
    });
    server.listen(preferred, '127.0.0.1', () => server.close(() => resolve(preferred)));
  });
}

const sandboxPort = await freePort(Number(process.env.SANDBOX_PORT ?? 8787));
const appPort = await freePort(Number(process.env.APP_PORT ?? 5173));
const env = { ...process.env, SANDBOX_PORT: String(sandboxPort) };
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

/**
 * Vite's --strictPort makes it fail rather than move to another port, which keeps the address
 * printed below true. Its stdout is piped so the ready line can be spotted.
 */
const children = [
  spawn(bin('tsx'), ['sandbox/main.ts'], { env, stdio: 'inherit' }),
  spawn(bin('vite'), ['--port', String(appPort), '--strictPort', '--clearScreen', 'false'], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
];

children[1].stdout.on('data', (chunk) => {
  const text = chunk.toString();
  process.stdout.write(text);
  if (text.includes('ready in')) {
    console.log(`\n  Open the app at http://127.0.0.1:${appPort}/ (a phone-sized window suits it best)\n`);
  }
});

let stopping = false;
function stop(code = 0) {
  // Killing the children fires their exit handlers, which call this again; the first call's exit
  // code stands.
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// Either child ending stops the other. A child ended by a signal has a null code, which becomes 1.
for (const child of children) child.on('exit', (code) => stop(code ?? 1));
