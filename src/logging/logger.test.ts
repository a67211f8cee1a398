/*
 * Runs the same three log calls with the development flag on and off and compares the printed
 * lines: three when it is on, two when it is off, as `debug` then drops its line.
 */
import { logger } from './logger';

describe('logger', () => {
  // The flag is a global shared with other code, so its value is saved here and put back after
  // each case.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    [
      true,
      ['[location] fix 52.2,21.0', 'Error: GET /wp-json/korvela/v1/user 500', 'Analytics: screen view X'],
    ],
    // A release build prints no developer detail, such as a position fix.
    [false, ['Error: GET /wp-json/korvela/v1/user 500', 'Analytics: screen view X']],
  ])('with __DEV__ %s prints %j', (development, printed) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    const lines: string[] = [];
    jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    logger.debug('[location] fix 52.2,21.0');
    logger.failure('Error: GET /wp-json/korvela/v1/user 500');
    logger.local('Analytics: screen view X');
    expect(lines).toEqual(printed);
  });
});
