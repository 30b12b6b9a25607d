// `npm start`: builds the web export against the stand-ins, starts them and serves the app.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web';

async function main(): Promise<void> {
  const status = await buildWeb();
  if (status !== 0) process.exit(status);

  const services = spawn('npx', ['tsx', 'devservices/run.ts', '--web', 'dist-web'], {
    stdio: 'inherit',
  });
  const forward = (signal: NodeJS.Signals) => services.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  services.on('exit', (code) => process.exit(code ?? 0));
}

void main();
