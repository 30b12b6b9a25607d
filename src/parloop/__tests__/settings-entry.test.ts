/*
 * Checks the package entry: init hands back one shared instance, and a calling package is
 * registered on the global object only when probeCallingPackage finds it complete. Loading goes
 * through a function, so a loader that throws can be told apart from a result that lacks parts.
 */
import { init, isCallingComponentInstalled, Parloop, probeCallingPackage } from '..';

describe('package entry', () => {
  const holder = globalThis as { ParloopCalling?: unknown };
  // The global outlives a test, so a package registered in one would make the check for a missing
  // one fail.
  afterEach(() => {
    delete holder.ParloopCalling;
  });

  test('the package init gives the one instance of the main class, whatever the id', () => {
    const first = init('app-one');
    expect(first).toBeInstanceOf(Parloop);
    expect(init('app-two')).toBe(first);
    // The second init changed nothing: the id from the first call stays.
    expect(Parloop.getAppId()).toBe('app-one');
  });

  test('loading the client without the calling package leaves calls impossible', () => {
    expect(holder.ParloopCalling).toBeUndefined();
    expect(isCallingComponentInstalled()).toBe(false);
  });

  test.each<[string, () => unknown]>([
    [
      'a loader that throws',
      () => {
        throw new Error('Cannot find module');
      },
    ],
    [
      'a package without its media controller',
      () => ({
        CallScreen: {},
        ParloopCalls: {},
        CallEventListener: class {},
      }),
    ],
    ['nothing at all', () => null],
  ])('%s registers nothing and raises no error', (_label, load) => {
    expect(probeCallingPackage(load)).toBe(false);
    expect(isCallingComponentInstalled()).toBe(false);
  });

  test('a complete calling package is registered', () => {
    const pkg = { default: {}, ParloopRTC: {}, ParloopCalls: {}, CallEventListener: class {} };
    expect(probeCallingPackage(() => pkg)).toBe(true);
    expect(isCallingComponentInstalled()).toBe(true);
    // The package's default export is registered under the name CallScreen.
    expect(holder.ParloopCalling).toMatchObject({
      CallScreen: pkg.default,
      ParloopRTC: pkg.ParloopRTC,
    });
  });
});
