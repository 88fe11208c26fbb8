// `npx tsx devtools/backend/server.ts`: the local stand-in backend on its default or configured ports.
// Settings: LOCAL_API_HOST, LOCAL_API_PORT_CREWDECK, LOCAL_API_PORT_SHOWCAST, LOCAL_API_PORT_REFERRAL,
// LOCAL_API_PORT_PRODUCT, LOCAL_API_PORT_HELPCENTER, LOCAL_API_TOKEN_SECRET, LOCAL_API_TOKEN_SECONDS, LOCAL_API_CORS_ORIGINS
// (comma-separated), LOCAL_API_LINK_BASE (where mailed links lead, e.g. the web app's address), SIMULATED_FLEET
// (the web build's simulated speakers, which get backend records);
// each also as VR_<NAME>, as the app's build reads them.
import { pathToFileURL } from 'node:url';
import { logger } from '#/core/telemetry/log';
import type { StandInService } from './core.ts';
import { startBackend, type BackendOptions, type RunningBackend } from './startBackend.ts';

export { startBackend } from './startBackend.ts';
export type { BackendOptions, RunningBackend } from './startBackend.ts';

const PORT_SETTINGS: Record<StandInService, string> = {
  crewdeck: 'LOCAL_API_PORT_CREWDECK',
  showcast: 'LOCAL_API_PORT_SHOWCAST',
  referral: 'LOCAL_API_PORT_REFERRAL',
  product: 'LOCAL_API_PORT_PRODUCT',
  helpcenter: 'LOCAL_API_PORT_HELPCENTER',
};

const LABELS: Record<StandInService, string> = {
  crewdeck: "members' and auth services",
  showcast: 'live streams',
  referral: 'referral',
  product: 'product service',
  helpcenter: 'help center (REST)',
};

/** Backend options from environment settings; a setting that is not a port number is refused. */
export function optionsFromEnv(env: Record<string, string | undefined>): BackendOptions {
  const setting = (name: string) => env[`VR_${name}`] ?? env[name] ?? undefined;
  const ports: Partial<Record<StandInService, number>> = {};
  for (const [service, name] of Object.entries(PORT_SETTINGS) as [StandInService, string][]) {
    const value = setting(name);
    if (value === undefined || value === '') continue;
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${value}`);
    ports[service] = port;
  }
  const secondsText = setting('LOCAL_API_TOKEN_SECONDS');
  const seconds = secondsText ? Number(secondsText) : undefined;
  // Anything but a whole positive count would sign tokens that no request can use.
  if (seconds !== undefined && !(Number.isInteger(seconds) && seconds > 0)) {
    throw new Error(`LOCAL_API_TOKEN_SECONDS is not a number of seconds: ${secondsText}`);
  }
  return {
    host: setting('LOCAL_API_HOST') || undefined,
    ports,
    secret: setting('LOCAL_API_TOKEN_SECRET') || undefined,
    accessTokenSeconds: seconds,
    fleet: setting('SIMULATED_FLEET') || undefined,
    linkBase: setting('LOCAL_API_LINK_BASE') || undefined,
    extraOrigins: (setting('LOCAL_API_CORS_ORIGINS') ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}

export function describe(backend: RunningBackend): string {
  const lines = (Object.keys(LABELS) as StandInService[]).map(
    (service) => `  ${LABELS[service].padEnd(28)} ${backend.addresses[service]}`,
  );
  return `Local stand-in backend:\n${lines.join('\n')}\n  test endpoints under        ${backend.addresses.crewdeck}/__test/`;
}

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const backend = await startBackend({ ...options, log: (line) => logger.info(line), logRequests: true });
  logger.info(describe(backend));
  if (options.host && !/^(127\.\d+\.\d+\.\d+|::1|localhost)$/.test(options.host)) {
    logger.warn(
      `Warning: LOCAL_API_HOST ${options.host} is not loopback. Anyone who reaches it can read the mailbox's ` +
        'link tokens and reset or steer the stand-in through /__test/.',
    );
  }
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      backend.stop().then(
        () => process.exit(0),
        (error: unknown) => {
          logger.error('Stopping the stand-in backend failed:', error);
          process.exit(1);
        },
      );
    });
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    logger.error('The stand-in backend could not start:', error);
    process.exit(1);
  });
}
