// `npm start`: the web app for the local stage with simulated speakers, on loopback,
// beside the local stand-in backend when it is present.
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { localSignInSdks, localStartSwitches } from './localStageSwitches.mjs';

const port = process.env.PORT ?? '5173';
const stage = process.env.VR_STAGE ?? 'local';
// The local stage shows the whole app: every remote switch the journeys use, on. Other stages keep theirs.
let switches = null;
if (stage === 'local') {
  try {
    switches = localStartSwitches(process.env.VR_REMOTE_CONFIG_VALUES);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
// The stand-in's members' service, where the local stage's web sign-in loads the providers' SDK look-alikes.
const membersHost = process.env.VR_LOCAL_API_HOST ?? process.env.LOCAL_API_HOST ?? '127.0.0.1';
const membersPort =
  process.env.VR_CREWDECK_API_PORT ??
  process.env.CREWDECK_API_PORT ??
  process.env.VR_LOCAL_API_PORT_CREWDECK ??
  process.env.LOCAL_API_PORT_CREWDECK ??
  '4002';
const env = {
  ...(stage === 'local' && localSignInSdks(`http://${membersHost}:${membersPort}`)),
  ...process.env,
  VR_STAGE: stage,
  ...(switches && { VR_REMOTE_CONFIG_VALUES: JSON.stringify(switches) }),
  // The stand-in's mailed links open the screens they name in this web app.
  LOCAL_API_LINK_BASE: process.env.LOCAL_API_LINK_BASE ?? `http://127.0.0.1:${port}/`,
};
const children = [];

function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

// Both run in a node process of their own, not behind npx, so that stopping one stops it whole.
if (existsSync('devtools/backend/server.ts')) {
  start(process.execPath, ['--import', 'tsx', 'devtools/backend/server.ts']);
}
start(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--port', port, '--strictPort']);
console.log(`\nVoltaroar app (${stage} stage): http://127.0.0.1:${port}/`);
if (switches) {
  const on = Object.keys(switches).filter((key) => switches[key] === true);
  console.log(`Remote switches on: ${on.join(', ') || 'none'}`);
  console.log(`Turn one off: VR_REMOTE_CONFIG_VALUES='{"${on[0] ?? 'SHOWCAST'}":false}' npm start`);
}
console.log('');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
