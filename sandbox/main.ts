/*
 * Starts the sandbox on the loopback address, at PORT or 8080, with the web build from ../dist; a
 * failed start exits with code 1.
 */
import path from 'node:path';

import { buildSandbox } from './server';

async function start(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const app = await buildSandbox({ webBuildDir: path.resolve(__dirname, '..', 'dist') });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Vantrel sandbox: open http://localhost:${port}/`);
}

start().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
