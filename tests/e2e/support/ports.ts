import { execFileSync } from 'node:child_process';

// The app and the harness are served on ports of their own, found free once by the runner and handed to its
// workers through the environment, so a running `npm start` or a second checkout never collides with a test run.
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

function port(name: 'E2E_APP_PORT' | 'E2E_HARNESS_PORT'): number {
  const given = process.env[name];
  if (given) return Number(given);
  const found = freePort();
  process.env[name] = String(found);
  return found;
}

export const appPort = port('E2E_APP_PORT');
export const harnessPort = port('E2E_HARNESS_PORT');
export const APP_ORIGIN = `http://127.0.0.1:${appPort}/`;
export const HARNESS_ORIGIN = `http://127.0.0.1:${harnessPort}/`;
