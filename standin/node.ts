// The stand-in for Jest (node and component tests).
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
export { resetStandin } from './db';
