// The member-API stand-in (the handlers and demo data of standin/) as an HTTP server on 127.0.0.1,
// for a build that talks to a real address, as the production build does. It stands apart from the
// page's origin like the real service, so it answers the browser's CORS preflights too.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { register } from 'node:module';

register('./tsImportHooks.mjs', import.meta.url);
const { getResponse } = await import('msw');
const { handlers } = await import('../standin/handlers/index.ts');
const { resetStandin } = await import('../standin/db.ts');
const { applyScenario } = await import('../standin/scenarios.ts');

/** Resets the demo data, then applies the page-address switches, e.g. "standin=rides-10000". */
const SCENARIO_PATH = '/__standin/scenario';

function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Expose-Headers': '*',
    Vary: 'Origin',
  };
}

async function bodyOf(req) {
  const parts = [];
  for await (const part of req) parts.push(part);
  return parts.length ? Buffer.concat(parts) : undefined;
}

async function answer(req, res, origin) {
  const url = new URL(req.url ?? '/', origin);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...corsHeaders(req),
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (url.pathname === SCENARIO_PATH) {
    resetStandin();
    applyScenario(url.searchParams);
    res.writeHead(204).end();
    return;
  }
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  const request = new Request(url, { method: req.method, headers, body: hasBody ? await bodyOf(req) : undefined });
  const response = await getResponse(handlers, request);
  if (!response) {
    res.writeHead(404, corsHeaders(req)).end();
    return;
  }
  const out = { ...corsHeaders(req) };
  response.headers.forEach((value, name) => (out[name] = value));
  res.writeHead(response.status, out);
  res.end(Buffer.from(await response.arrayBuffer()));
}

/** Starts the server; `port` 0 takes any free one. Resolves to the server and its base address. */
export function startStandinServer(port = 0) {
  const server = createServer((req, res) => {
    answer(req, res, origin).catch((error) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500, corsHeaders(req));
      res.end();
    });
  });
  let origin = 'http://127.0.0.1';
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      origin = `http://127.0.0.1:${server.address().port}`;
      resolve({ server, url: `${origin}/` });
    });
  });
}

/** Asks a running server to reset its demo data and apply the given switches. */
export async function setScenario(baseUrl, ...switches) {
  const query = new URLSearchParams(switches.map((name) => ['standin', name]));
  const response = await fetch(new URL(`${SCENARIO_PATH.slice(1)}?${query}`, baseUrl), { method: 'POST' });
  if (!response.ok) throw new Error(`the stand-in server refused the scenario ${switches.join(', ')}`);
}
