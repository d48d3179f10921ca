/** Collects the app's console lines for the tests of the calling file, keeping them off the test output. */
export function captureLog(): { lines(): string[] } {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => spy?.mockRestore());
  return { lines: () => (spy?.mock.calls ?? []).map((call) => call.map(String).join(' ')) };
}
