// What happens when the app's code loads, in order. The bundles evaluate modules where they are
// first used (inline requires), so the store and its read-back must start when boot.ts loads and the
// rest follow in bootApp.
import { AppRegistry } from 'react-native';
import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';

const mockSteps: string[] = [];

jest.mock('@standin/browser', () => ({ startStandin: jest.fn() }));
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: jest.fn(() => mockSteps.push('root component registered')),
}));
jest.mock('../store', () => {
  const actual = jest.requireActual('../store');
  return {
    ...actual,
    makeStore: (...args: Parameters<typeof actual.makeStore>) => {
      mockSteps.push('store made');
      return actual.makeStore(...args);
    },
    startPersistence: (...args: Parameters<typeof actual.startPersistence>) => {
      mockSteps.push('read-back started');
      return actual.startPersistence(...args);
    },
  };
});

interface ErrorUtilsShape {
  getGlobalHandler(): unknown;
  setGlobalHandler(handler: unknown): void;
}

it('makes the store and starts its read-back when the code loads, then sets up crash collection, the language property, the error handler and the registration', async () => {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!errorUtils) throw new Error('the test runs where React Native installs ErrorUtils');
  jest.spyOn(crashReporting, 'setCollectionEnabled').mockImplementation(() => mockSteps.push('crash collection on'));
  jest.spyOn(analytics, 'setUserProperty').mockImplementation((name) => mockSteps.push(`${name} set`));

  const { bootApp } = require('../boot') as typeof import('../boot');
  expect(mockSteps).toEqual(['store made', 'read-back started']);

  // Watched from here: Expo's own modules install a handler and register a component as they load.
  jest.spyOn(errorUtils, 'setGlobalHandler').mockImplementation(() => mockSteps.push('error handler installed'));
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
    mockSteps.push(`${name} registered`);
    return name;
  });
  await bootApp();
  expect(mockSteps).toEqual([
    'store made',
    'read-back started',
    'crash collection on',
    'Device_Language set',
    'error handler installed',
    'paxoraRideApp registered',
    'root component registered',
  ]);
});
