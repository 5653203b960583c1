// Every answer of the member-API stand-in. Each area adds its own list here.
import type { RequestHandler } from 'msw';
import { systemHandlers } from './system';
import { chatHandlers } from './chat';
import { ridesHandlers } from './rides';
import { sessionHandlers } from './session';
import { bookingHandlers } from './booking';
import { placesHandlers } from './places';
import { surveyHandlers } from './survey';

export const handlers: RequestHandler[] = [
  ...systemHandlers,
  ...chatHandlers,
  ...ridesHandlers,
  ...sessionHandlers,
  ...bookingHandlers,
  ...placesHandlers,
  ...surveyHandlers,
];
