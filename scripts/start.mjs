// Builds the browser app with the member-API stand-in and serves it, printing its address.
import { spawnSync } from 'node:child_process';
import { serveDist } from './serve.mjs';

const build = spawnSync('node', ['scripts/build-web.mjs'], { stdio: 'inherit', env: { ...process.env, STANDIN: '1' } });
if (build.status !== 0) process.exit(build.status ?? 1);
const { url } = await serveDist('dist', Number(process.env.PORT ?? 8081));
console.log(`\nThe app runs at ${url} (member-API stand-in inside the page). Ctrl+C stops it.`);
