// The member API and the address service on 127.0.0.1 for the production build: the stand-in's
// handlers give the sound answers, and one route per case answers with a hostile variant instead.
// Each case gets a page origin of its own (its own port serving the build) and its own copy of the
// stand-in's demo data, so cases run side by side without meeting: the API tells them apart by the
// Origin header every cross-origin request carries.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import type { RequestHandler } from 'msw';
import { DERIVED, SERVER_ERROR, UNAUTHORIZED, hostileAnswer, type BodyAnswer, type Variant } from './variants';

/** Where the build sends its requests, below the server's address. */
export const API_PATH = '/api/';
export const ADDRESS_PATH = '/places/';

/** A route as method and path below the API's "facade/" (or "places/" for the address service); ":name" is one segment. */
export interface RoutePattern {
  method: string;
  path: string;
}

export interface SweepCase {
  /** The route that answers with the variant; none for a sound run. */
  route?: RoutePattern;
  variant?: Variant;
  /** Stand-in switches, as the browser build's "?standin=" takes them. */
  scenarios?: string[];
  /** The first request of this route is answered 401, so the app refreshes its token. */
  unauthorizedOnce?: RoutePattern;
  /** This route fails with a server error of a type the app does not know, so the app reports it. */
  serverErrorOn?: RoutePattern;
}

export interface Hit {
  at: number;
  method: string;
  url: string;
}

export interface OpenCase {
  /** The page address of the build for this case. */
  url: string;
  /** The requests of the swept route, as they arrived. */
  hits: Hit[];
  /** Every request of the case, for a walk that went astray. */
  seen: Hit[];
  /** The swept route's first request; resolves with its time. */
  firstHit: Promise<number>;
  /** Set when the variant had nothing to change in the sound answer. */
  notApplicable: boolean;
  /** In a sound run, the swept route's answers as sent. */
  soundBodies: string[];
  /** The texts that must never be shown: the case's tokens, the password, the maps key. */
  secrets(): string[];
  close(): Promise<void>;
}

interface Standin {
  handlers: RequestHandler[];
  getResponse: (handlers: RequestHandler[], request: Request) => Promise<Response | undefined>;
  secrets: () => string[];
}

/** A fresh copy of the stand-in, its demo data at the seed, with the case's switches applied. */
function freshStandin(scenarios: string[]): Standin {
  let standin: Standin | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- each case loads its own copy of the modules */
    const { handlers } = require('../../standin/handlers');
    const { getResponse } = require('msw');
    const session = require('../../standin/data/session');
    const { applyScenario } = require('../../standin/scenarios');
    /* eslint-enable @typescript-eslint/no-require-imports */
    applyScenario(new URLSearchParams(scenarios.map((name) => ['standin', name])));
    standin = {
      handlers,
      getResponse,
      secrets: () => [
        ...session.accessTokens.keys(),
        ...session.refreshTokens.keys(),
        session.DEMO_PASSWORD,
        session.demoGoogleApiKey,
      ],
    };
  });
  if (!standin) throw new Error('The stand-in did not load');
  return standin;
}

const patternOf = ({ method, path }: RoutePattern) => {
  const segments = path.split('/').map((part) => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return { method, path: new RegExp(`^${segments.join('/')}$`) };
};

/** The route part of a request's path: below the API's "facade/", or "places/…" for the address service. */
function routePath(pathname: string): string | undefined {
  if (pathname.startsWith(`${API_PATH}facade/`)) return pathname.slice(`${API_PATH}facade/`.length);
  if (pathname.startsWith(ADDRESS_PATH)) return `places/${pathname.slice(ADDRESS_PATH.length)}`;
  return undefined;
}

const matches = (pattern: ReturnType<typeof patternOf> | undefined, method: string, path: string | undefined) =>
  !!pattern && path !== undefined && pattern.method === method && pattern.path.test(path);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** The build's files; an unknown path gets the page, as a deep link would. */
function serveBuild(root: string) {
  return async (req: IncomingMessage, res: ServerResponse) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(root, pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = join(root, 'index.html');
    }
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end();
    }
  };
}

const listen = (server: Server, port: number) =>
  new Promise<number>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done((server.address() as AddressInfo).port));
  });

const closeServer = (server: Server) =>
  new Promise<void>((done) => {
    server.closeAllConnections();
    server.close(() => done());
  });

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

interface LiveCase {
  spec: SweepCase;
  route?: ReturnType<typeof patternOf>;
  unauthorizedOnce?: ReturnType<typeof patternOf>;
  serverErrorOn?: ReturnType<typeof patternOf>;
  standin: Standin;
  open: OpenCase;
  onHit: (at: number) => void;
  held: ServerResponse[];
}

export interface SweepServer {
  openCase(spec: SweepCase): Promise<OpenCase>;
  close(): Promise<void>;
}

/** Starts the API on `port` (the one the build was made for), serving the build from `distDir`. */
export async function startSweepServer(port: number, distDir: string): Promise<SweepServer> {
  const root = resolve(distDir);
  const cases = new Map<string, LiveCase>();

  const cors = (req: IncomingMessage): Record<string, string> => ({
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? 'Authorization, SystemLanguage, Content-Type',
    'Access-Control-Expose-Headers': 'transactionid',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  });

  const send = (res: ServerResponse, req: IncomingMessage, answer: BodyAnswer) => {
    res.writeHead(answer.status, { ...cors(req), 'Content-Type': answer.contentType, ...answer.headers }).end(answer.body);
  };

  async function soundResponse(live: LiveCase, req: IncomingMessage, url: URL, body: Buffer): Promise<Response> {
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (typeof value === 'string') headers.set(name, value);
    }
    const request = new Request(url, {
      method: req.method,
      headers,
      body: req.method === 'GET' || req.method === 'HEAD' || body.length === 0 ? undefined : new Uint8Array(body),
    });
    const answer = await live.standin.getResponse(live.standin.handlers, request);
    return answer ?? new Response(JSON.stringify({ type: 'NotFound', message: 'No such route.' }), { status: 404 });
  }

  async function relay(res: ServerResponse, req: IncomingMessage, answer: Response) {
    const headers: Record<string, string> = { ...cors(req) };
    answer.headers.forEach((value, name) => {
      if (name !== 'content-length') headers[name] = value;
    });
    res.writeHead(answer.status, headers).end(Buffer.from(await answer.arrayBuffer()));
  }

  const api = createServer(async (req, res) => {
    const live = cases.get(req.headers.origin ?? '');
    if (!live) {
      res.writeHead(404).end();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors(req)).end();
      return;
    }
    const url = new URL(req.url ?? '/', `http://127.0.0.1:${port}`);
    const method = req.method ?? 'GET';
    const path = routePath(url.pathname);
    const body = await bodyOf(req);
    const hit = { at: Date.now(), method, url: url.toString() };
    live.open.seen.push(hit);

    if (matches(live.unauthorizedOnce, method, path)) {
      live.unauthorizedOnce = undefined;
      send(res, req, UNAUTHORIZED);
      return;
    }
    if (matches(live.serverErrorOn, method, path)) {
      send(res, req, SERVER_ERROR);
      return;
    }
    if (!matches(live.route, method, path)) {
      await relay(res, req, await soundResponse(live, req, url, body));
      return;
    }
    live.open.hits.push(hit);
    live.onHit(hit.at);
    const variant = live.spec.variant;
    if (!variant) {
      const answer = await soundResponse(live, req, url, body);
      const text = await answer.clone().text();
      live.open.soundBodies.push(text);
      await relay(res, req, answer);
      return;
    }
    let sound: unknown;
    if (DERIVED.has(variant)) {
      const answer = await soundResponse(live, req, url, body);
      const text = await answer.text();
      try {
        sound = answer.ok && text ? JSON.parse(text) : undefined;
      } catch {
        sound = undefined;
      }
    }
    const answer = hostileAnswer(variant, sound);
    if (answer.kind === 'dropped') req.socket.destroy();
    else if (answer.kind === 'noAnswer') live.held.push(res);
    else if (answer.kind === 'body') send(res, req, answer);
    else {
      live.open.notApplicable = true;
      const again = await soundResponse(live, req, url, body);
      await relay(res, req, again);
    }
  });
  await listen(api, port);

  return {
    async openCase(spec) {
      const page = createServer(serveBuild(root));
      const pagePort = await listen(page, 0);
      const origin = `http://127.0.0.1:${pagePort}`;
      let onHit: (at: number) => void = () => undefined;
      const firstHit = new Promise<number>((done) => (onHit = done));
      const standin = freshStandin(spec.scenarios ?? []);
      const live: LiveCase = {
        spec,
        route: spec.route && patternOf(spec.route),
        unauthorizedOnce: spec.unauthorizedOnce && patternOf(spec.unauthorizedOnce),
        serverErrorOn: spec.serverErrorOn && patternOf(spec.serverErrorOn),
        standin,
        onHit: (at) => onHit(at),
        held: [],
        open: {
          url: `${origin}/`,
          hits: [],
          seen: [],
          firstHit,
          notApplicable: false,
          soundBodies: [],
          secrets: () => standin.secrets(),
          close: async () => {
            cases.delete(origin);
            for (const res of live.held) res.destroy();
            await closeServer(page);
          },
        },
      };
      cases.set(origin, live);
      return live.open;
    },
    close: () => closeServer(api),
  };
}
