/**
 * Starts the local stand-ins (backend, chat service) and, with --web DIR, serves the web export.
 * Stops cleanly on Ctrl-C.
 */
import { startBackend } from './backend';
import { startChatService } from './chat';
import {
  APP_PORT,
  BACKEND_PORT,
  CHAT_PORT,
  DEMO_ACCOUNTS,
  DEV_CHAT_APP_ID,
  DEV_CHAT_AUTH_KEY,
  DEV_CHAT_DOMAIN,
  PAYMENT_PORT,
} from './devSettings';
import { startWebServer } from './webServer';

async function main(): Promise<void> {
  const webIndex = process.argv.indexOf('--web');
  // Without --web, or with --web as the last argument, this is undefined and no web server starts.
  const webRoot = webIndex >= 0 ? process.argv[webIndex + 1] : undefined;
  const quiet = process.argv.includes('--quiet');

  // Written back so that code reading these variables from here on gets the devSettings defaults
  // even when the shell set none.
  process.env.PARLOOP_APP_ID = DEV_CHAT_APP_ID;
  process.env.PARLOOP_AUTH_KEY = DEV_CHAT_AUTH_KEY;
  process.env.PARLOOP_DOMAIN = DEV_CHAT_DOMAIN;

  const closers: (() => Promise<unknown>)[] = [];
  const backend = await startBackend({
    port: BACKEND_PORT,
    host: 'localhost',
    paymentPort: PAYMENT_PORT,
  });
  closers.push(backend.close);
  const chat = await startChatService({ port: CHAT_PORT, host: 'localhost' });
  closers.push(chat.close);
  let appUrl: string | undefined;
  if (webRoot) {
    const web = await startWebServer({ root: webRoot, port: APP_PORT, host: 'localhost' });
    closers.push(web.close);
    appUrl = web.url;
  }

  if (!quiet) {
    console.log(`Backend stand-in:      http://localhost:${BACKEND_PORT}/  (mails: /__dev/mails)`);
    console.log(`Payment provider:      ${backend.paymentUrl}`);
    console.log(`Chat service stand-in: http://localhost:${CHAT_PORT}/`);
    if (appUrl) console.log(`\nThe app:               ${appUrl}\n`);
    console.log('Demo accounts:');
    // The widths fit the longest entries: a 22-character address in 24 columns, a 14-character
    // password in 15.
    for (const account of DEMO_ACCOUNTS) {
      console.log(`  ${account.email.padEnd(24)} ${account.password.padEnd(15)} ${account.note}`);
    }
    console.log('\nPress Ctrl-C to stop.');
  } else {
    console.log('services ready');
  }

  // A repeated signal during shutdown returns at once, so the closers run only once.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // Closers are called newest first but not awaited one by one; allSettled lets the exit go
    // ahead even if one rejects.
    await Promise.allSettled(closers.reverse().map((close) => close()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a web root without index.html, ends here. The explicit exit matters
// because servers already listening would keep the process alive.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
