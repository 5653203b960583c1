/*
 * Starts the server for the built app and publishes its URL through E2E_APP_URL.
 */
import { serveDist } from '../../scripts/serve.mjs';

export default async function globalSetup() {
  const { server, url } = await serveDist(process.env.DIST_DIR ?? 'dist', 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_APP_URL = url;
}
