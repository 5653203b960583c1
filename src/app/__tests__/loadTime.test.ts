/** @jest-environment node */
import { recordedProperties } from '@/platform/fakes/analytics';
import { collection, recordedErrors } from '@/platform/fakes/crashReporting';
import { fakeDevice } from '@/platform/fakes/device';
import { installScriptErrorHandler, setUpLoadTime } from '../loadTime';

type Handler = (error: unknown, isFatal?: boolean) => void;

function fakeErrorUtils() {
  const previous = jest.fn<void, [unknown, boolean | undefined]>();
  let handler: Handler = previous;
  return {
    previous,
    utils: { getGlobalHandler: () => handler, setGlobalHandler: (h: Handler) => (handler = h) },
    raise: (error: unknown, isFatal?: boolean) => handler(error, isFatal),
  };
}

describe('load-time set-up', () => {
  it('switches crash collection on and reports the phone’s own language code, also one without texts', () => {
    fakeDevice.locales = [{ languageCode: 'fr', languageTag: 'fr-FR' }];
    setUpLoadTime();
    expect(collection.enabled).toBe(true);
    expect(recordedProperties.Device_Language).toBe('fr');
  });

  // A non-fatal error (false) is recorded once and a fatal one (true) not at all. Both must be
  // passed on with their flag unchanged, or the handler installed earlier would no longer see
  // script errors.
  it.each([
    [false, 1],
    [true, 0],
  ])('a script error with isFatal=%s is recorded %d time(s) and still reaches the previous handler', (isFatal, recorded) => {
    const { utils, raise, previous } = fakeErrorUtils();
    installScriptErrorHandler(utils);
    raise(new Error('boom'), isFatal);
    expect(recordedErrors).toHaveLength(recorded);
    expect(previous).toHaveBeenCalledWith(expect.any(Error), isFatal);
  });

  it('records only the name, message and stack of a client error, never the request it holds', () => {
    const { utils, raise } = fakeErrorUtils();
    installScriptErrorHandler(utils);
    // Shaped like an axios error, whose `config` carries the request; here a refresh token sits
    // among its parameters.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      name: 'AxiosError',
      config: { url: 'https://api.test/facade/public/user-management/refresh', params: { refreshToken: 'rt-secret' } },
    });
    raise(failure, false);
    expect(recordedErrors).toHaveLength(1);
    expect(recordedErrors[0]).toMatchObject({ name: 'AxiosError', message: 'Request failed with status code 401' });
    // The stack has to be the one of the original error, not of the place where a reduced copy is
    // made.
    expect(recordedErrors[0].stack).toBe(failure.stack);
    // An error's message and stack are not enumerable, so a plain stringify would leave them out;
    // naming the own properties brings them into the text searched.
    expect(JSON.stringify(recordedErrors[0], Object.getOwnPropertyNames(recordedErrors[0]))).not.toContain('rt-secret');
  });
});
