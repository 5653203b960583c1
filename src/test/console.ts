// Console reports that show a test's own fault.

/**
 * Fails a case in which React reported a state update outside act(...): the case left work running
 * that lands in whatever runs next.
 */
export function failOnUpdatesOutsideAct(): void {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error');
  });
  afterEach(() => {
    const outside = errors.mock.calls.filter((args) => String(args[0]).includes('not wrapped in act('));
    errors.mockRestore();
    expect(outside.map((args) => String(args[0]).split('\n')[0])).toEqual([]);
  });
}

/**
 * Silences one warning of the navigation library: `Auth` names both the logged-out stack and its
 * log-in screen. Every other warning still reaches the console.
 */
export function hideNestedSameNameWarning(): void {
  beforeEach(() => {
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Found screens with the same name nested')) warn(...args);
    });
  });
  afterEach(() => jest.restoreAllMocks());
}
