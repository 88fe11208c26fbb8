// `npm start`: the web app for the local stage with simulated speakers, on loopback,
// beside the local stand-in backend when it is present.
import { existsSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import { localSignInSdks, localStartSwitches } from './localStageSwitches.mjs';

const port = process.env.PORT || '5173';
const host = '127.0.0.1';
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
// The stand-in's ports under the names the app's build reads (each also as VR_<NAME>; the earlier name is read when
// the new one is unset or empty), so that one setting moves the app's calls and the stand-in together.
const BACKEND_PORTS = [
  ['CREWDECK_API_PORT', 'LOCAL_API_PORT_CREWDECK', 4002],
  ['SHOWCAST_API_PORT', 'LOCAL_API_PORT_SHOWCAST', 4004],
  ['REFERRAL_API_PORT', 'LOCAL_API_PORT_REFERRAL', 4006],
  ['PRODUCT_API_PORT', 'LOCAL_API_PORT_PRODUCT', 4008],
  ['HELP_CENTER_API_PORT', 'LOCAL_API_PORT_HELPCENTER', 4010],
];
const setting = (name) => process.env[`VR_${name}`] || process.env[name] || '';
const backendHost = setting('LOCAL_API_HOST') || host;
const backendPorts = BACKEND_PORTS.map(([name, alias, fallback]) => ({
  name,
  port: Number(setting(name) || setting(alias) || fallback),
}));

const isFree = (where, at) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code !== 'EADDRINUSE'));
    probe.listen(at, where, () => probe.close(() => resolve(true)));
  });

const accepts = (where, at) =>
  new Promise((resolve) => {
    const socket = connect(at, where);
    socket.once('connect', () => socket.end(() => resolve(true)));
    socket.once('error', () => resolve(false));
  });

const children = [];
let stopping = false;

function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', env });
  children.push(child);
  child.on('exit', (code) => {
    stopping = true;
    for (const other of children) if (other !== child) other.kill();
    process.exitCode = code ?? 0;
  });
  return child;
}

/** Resolves once the port takes connections, false when the program that should listen there ended first. */
async function listening(child, where, at) {
  while (child.exitCode === null && child.signalCode === null && !stopping) {
    if (await accepts(where, at)) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

const withBackend = existsSync('devtools/backend/server.ts');
// A port that is taken gets one line naming the setting that moves it, before anything starts.
const taken = [];
if (!(await isFree(host, Number(port)))) taken.push(`Port ${port} of the web app is in use: set PORT to a free port.`);
if (withBackend) {
  for (const { name, port: at } of backendPorts) {
    if (!(await isFree(backendHost, at)))
      taken.push(`Port ${at} of the stand-in backend is in use: set ${name} to a free port.`);
  }
}
if (taken.length) {
  for (const line of taken) console.error(line);
  process.exit(1);
}

// Both run in a node process of their own, not behind npx, so that stopping one stops it whole.
if (withBackend) {
  const backend = start(process.execPath, ['--import', 'tsx', 'devtools/backend/server.ts']);
  for (const { port: at } of backendPorts) {
    if (!(await listening(backend, backendHost, at))) process.exit(process.exitCode ?? 1);
  }
}
const app = start(process.execPath, ['node_modules/vite/bin/vite.js', '--host', host, '--port', port, '--strictPort']);
if (!(await listening(app, host, Number(port)))) process.exit(process.exitCode ?? 1);
console.log(`\nVoltaroar app (${stage} stage): http://${host}:${port}/`);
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
