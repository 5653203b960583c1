// Every answer of the member-API stand-in. Each area adds its own list here.
import type { RequestHandler } from 'msw';
import { systemHandlers } from './system';

export const handlers: RequestHandler[] = [...systemHandlers];
