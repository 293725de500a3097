import type { AddressInfo } from 'node:net';
import { buildApp } from './app';
import { allowedHostsFrom } from './core/hosts';
import { loggerFrom } from './core/logLines';
import { StartError } from './core/storage';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // Loopback by default: the outbox page shows every code this sandbox sends.
  const host = process.env.HOST ?? '127.0.0.1';
  const app = await buildApp({
    dbPath: process.env.SANDBOX_DB ?? '.sandbox/sandbox.db',
    testMode: process.env.SANDBOX_TEST === '1',
    webRoot: process.env.WEB_ROOT ?? 'dist',
    logger: loggerFrom(process.env),
    demoDeskDelayMs: delaySetting(process.env.DEMO_DESK_DELAY_MS),
    allowedHosts: allowedHostsFrom(process.env),
    secretKey: process.env.SANDBOX_SECRET_KEY,
  });
  await app.listen({ port, host });
  // PORT=0 takes a free port; the line below says which (the browser scenarios read it).
  const listening = (app.server.address() as AddressInfo).port;
  const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
  console.log(`Lumora P2P sandbox at http://${shown}:${listening}/`);
  console.log(`Outbox (e-mails and SMS): http://${shown}:${listening}/sandbox/outbox`);
  console.log(`Support desk (appeals, merchant status; this machine only): http://${shown}:${listening}/sandbox/desk`);
  if (process.env.SANDBOX_TEST === '1') console.log('Test controls on under /__sandbox/');
  if (shown === 'localhost' && !process.env.ALLOWED_HOSTS)
    console.log('Only loopback names are answered: list the names this sandbox is reached by in ALLOWED_HOSTS.');
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void app.close().then(() => process.exit(0)));
}

/** A delay in milliseconds from a setting: unset keeps the default, anything but a number of 0 or more stops the start. */
function delaySetting(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const ms = Number(text);
  if (!Number.isFinite(ms) || ms < 0)
    throw new Error(`DEMO_DESK_DELAY_MS must be a number of milliseconds, not "${text}"`);
  return ms;
}

main().catch((error: unknown) => {
  const code = (error as { code?: string }).code;
  if (error instanceof StartError) console.error(`The sandbox did not start: ${error.message}`);
  else if (code === 'EADDRINUSE')
    console.error(
      `The sandbox did not start: port ${process.env.PORT ?? 8080} is taken by another program. Stop it, or set PORT to another port.`,
    );
  else console.error(error);
  process.exit(1);
});
