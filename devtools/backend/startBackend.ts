// Starts the stand-in backend: the services of the local stage on loopback, one shared state.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BackendCore, type StandInService } from './core.ts';
import { createRequestHandler } from './httpHandler.ts';
import { createGraphQLServer } from './services.ts';
import { createHelpCenterHandler } from './helpcenter/handler.ts';
import { DEVELOPMENT_SIGNING_SECRET } from './tokens.ts';

export const DEFAULT_PORTS: Record<StandInService, number> = {
  crewdeck: 4002,
  showcast: 4004,
  referral: 4006,
  product: 4008,
  helpcenter: 4010,
};

export type BackendOptions = {
  host?: string;
  /** Port per service; 0 picks a free one. Services left out take their default port. */
  ports?: Partial<Record<StandInService, number>>;
  secret?: string;
  now?: () => number;
  accessTokenSeconds?: number;
  /** Origins beyond loopback that may call from a browser. */
  extraOrigins?: string[];
  log?: (line: string) => void;
  /** Writes a line per request to `log`. */
  logRequests?: boolean;
  /** The simulated speakers (fleet text, as the web build's SIMULATED_FLEET) that get backend records. */
  fleet?: string;
  /** Where the mailed links lead, up to the app's path (`http://127.0.0.1:5173/`); the app's own scheme otherwise. */
  linkBase?: string;
};

export type RunningBackend = {
  /** The address of each service, e.g. http://127.0.0.1:4002 (the help center's API is under /api/v2/help_center/) */
  addresses: Record<StandInService, string>;
  core: BackendCore;
  stop(): Promise<void>;
};

/** A service's port is taken by another program. */
export class PortInUseError extends Error {
  constructor(
    readonly service: StandInService,
    readonly port: number,
  ) {
    super(`Port ${port} is in use`);
  }
}

function listen(server: Server, port: number, host: string, service: StandInService): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? new PortInUseError(service, port) : error),
    );
    server.listen(port, host, () => {
      server.removeAllListeners('error');
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => {});
  const core = new BackendCore({
    secret: options.secret ?? DEVELOPMENT_SIGNING_SECRET,
    now: options.now,
    accessTokenSeconds: options.accessTokenSeconds,
    log,
    logRequests: options.logRequests,
    fleet: options.fleet,
    linkBase: options.linkBase,
  });
  const services = Object.keys(DEFAULT_PORTS) as StandInService[];
  const started: { server: Server; stopGraphQL: () => Promise<void> }[] = [];
  const addresses = {} as Record<StandInService, string>;
  const stop = async () => {
    await Promise.all(
      started.map(async ({ server, stopGraphQL }) => {
        await close(server);
        await stopGraphQL();
      }),
    );
  };
  try {
    for (const service of services) {
      const handlerOptions = { extraOrigins: options.extraOrigins ?? [] };
      let handler: ReturnType<typeof createHelpCenterHandler>;
      let stopGraphQL = async () => {};
      if (service === 'helpcenter') {
        handler = createHelpCenterHandler(core, handlerOptions);
      } else {
        const graphql = createGraphQLServer(service);
        await graphql.start();
        stopGraphQL = () => graphql.stop();
        handler = createRequestHandler(core, service, graphql, handlerOptions);
      }
      const server = createServer((req, res) => {
        handler(req, res).catch((error: unknown) => {
          log(`[${service}] request failed: ${(error as Error).message}`);
          if (!res.headersSent) res.statusCode = 500;
          res.end();
        });
      });
      started.push({ server, stopGraphQL });
      const port = await listen(server, options.ports?.[service] ?? DEFAULT_PORTS[service], host, service);
      addresses[service] = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    }
  } catch (error) {
    await stop();
    throw error;
  }
  return { addresses, core, stop };
}
