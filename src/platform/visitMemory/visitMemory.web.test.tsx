// The browser's visit is its tab's session: a reload is a new start of the app, not a new visit.
describe('what happened once in a visit, in a browser', () => {
  // Resetting the module registry makes the next require run the module anew with an empty
  // in-memory set, while the session storage keeps its entries, which is what a reload does.
  const fresh = () => {
    jest.resetModules();
    return require('./index.web') as typeof import('./index.web');
  };

  beforeEach(() => window.sessionStorage.clear());

  it('is remembered through a reload of the app, and forgotten in a new session', () => {
    const first = fresh();
    expect(first.happenedThisVisit('bannerShown')).toBe(false);
    first.markThisVisit('bannerShown');
    expect(fresh().happenedThisVisit('bannerShown')).toBe(true);
    window.sessionStorage.clear();
    expect(fresh().happenedThisVisit('bannerShown')).toBe(false);
  });

  it('is remembered for the start alone where session storage is refused', () => {
    const memory = fresh();
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(refuse);
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(refuse);
    // Both storage calls throw from here on, so this false is the fallback answer of the read and
    // not a stored value.
    expect(memory.happenedThisVisit('bannerShown')).toBe(false);
    memory.markThisVisit('bannerShown');
    expect(memory.happenedThisVisit('bannerShown')).toBe(true);
    jest.restoreAllMocks();
    // The refused write left nothing behind and the new module's set is empty, so the mark is gone
    // even though storage answers again.
    expect(fresh().happenedThisVisit('bannerShown')).toBe(false);
  });
});
