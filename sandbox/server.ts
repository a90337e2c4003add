import Fastify from 'fastify';

import { OneTimeCodes } from './domain/codes';
import { MessageGateway } from './domain/gateway';
import { randomSecret, TokenSigner } from './domain/tokens';
import { bearerToken } from './http/auth';
import { applyCors } from './http/cors';
import { HttpError } from './http/errors';
import { Faults } from './http/faults';
import { RequestLog } from './http/requestLog';
import { serveWebBuild } from './http/webBuild';
import { authRoutes } from './routes/auth';
import { mediaRoutes } from './routes/media';
import { profileRoutes } from './routes/profile';
import { testControlRoutes } from './routes/testControl';
import { walletRoutes } from './routes/wallet';
import { seedDemoDrivers } from './seed';
import { defaultSettings } from './settings';
import { Store } from './store';

import type { SandboxContext } from './context';
import type { SandboxSettings } from './settings';
import type { FastifyError, FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

export interface RunningSandbox {
  /** The origin, e.g. http://127.0.0.1:40123 (the API base URL of a build or test). */
  url: string;
  port: number;
  context: SandboxContext;
  close(): Promise<void>;
}

export interface SandboxOptions extends Partial<SandboxSettings> {
  /** Where the message gateway and start-up notes print (console.log by default). */
  print?: (line: string) => void;
  now?: () => number;
}

const bodyLimit = 40 * 1024 * 1024;

function tokenSecret(settings: SandboxSettings, store: Store): string {
  if (settings.tokenSecret !== null) return settings.tokenSecret;
  const kept = store.meta('token_secret');
  if (kept !== null) return kept;
  const secret = randomSecret();
  store.setMeta('token_secret', secret);
  return secret;
}

function buildApp(context: SandboxContext): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit, forceCloseConnections: true });
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit }, (_request, body, done) =>
    done(null, body),
  );

  app.addHook('onRequest', async (request, reply) => {
    if (applyCors(context.settings.corsOrigins, request, reply)) return reply;
    if (!request.url.startsWith('/__sandbox/')) {
      const token = bearerToken(request);
      context.requestLog.begin(
        request,
        token === null ? null : (context.signer.verify(token)?.token_type ?? 'invalid'),
      );
    }
    if (await context.faults.apply(request, reply)) return reply;
  });
  app.addHook('onSend', async (request, _reply, payload) =>
    context.faults.answerOf(request, payload),
  );
  app.addHook('onResponse', async (request, reply) => {
    context.requestLog.end(request, reply.statusCode);
    // The path only: a query may carry what a driver typed.
    if (context.settings.verbose)
      context.print(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
      );
  });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      // Refusals name fields and rules, never the values sent, so a test run may show them.
      if (context.settings.testMode) {
        context.print(
          `[refused ${error.status}] ${request.method} ${request.url.split('?')[0]} ${JSON.stringify(error.body)}`,
        );
      }
      return reply.code(error.status).send(error.body);
    }
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ detail: error.message });
    }
    context.print(`[sandbox] internal error: ${error.stack ?? error.message}`);
    return reply.code(500).send({ detail: 'Внутренняя ошибка сервера.' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const apiPath = /^\/(api|media|__sandbox|static-map|pages|supabase)(\/|$)/.test(request.url);
    if (
      !apiPath &&
      context.settings.webDir !== null &&
      (await serveWebBuild(context.settings.webDir, request, reply))
    )
      return reply;
    return reply.code(404).send({ detail: 'Страница не найдена.' });
  });

  authRoutes(app, context);
  profileRoutes(app, context);
  walletRoutes(app, context);
  mediaRoutes(app, context);
  if (context.settings.testMode) testControlRoutes(app, context);
  return app;
}

/** Opens the database (seeding it when asked), and listens. Port 0 picks a free port. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const { print = (line: string) => console.log(line), now = Date.now, ...overrides } = options;
  const settings: SandboxSettings = { ...defaultSettings, ...overrides };
  const store = new Store(settings.databaseFile);
  if (settings.seedDemo) await seedDemoDrivers(store, now(), settings.seedHistoryEntries);
  const gateway = new MessageGateway(print, settings.testMode);
  const context: SandboxContext = {
    settings,
    store,
    signer: new TokenSigner(tokenSecret(settings, store), now),
    codes: new OneTimeCodes(store, gateway, now),
    gateway,
    faults: new Faults(),
    requestLog: new RequestLog(settings.testMode),
    now,
    print,
  };
  const app = buildApp(context);
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    store.close();
    throw error;
  }
  const port = (app.server.address() as AddressInfo).port;
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  return {
    url: `http://${host}:${port}`,
    port,
    context,
    async close() {
      await app.close();
      store.close();
    },
  };
}
