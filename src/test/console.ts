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
