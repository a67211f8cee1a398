/*
 * Checks how stray errors reach their handlers by three routes: page events, rejections expected
 * during a source change, and React rendering failures. The page tests dispatch hand-made events
 * on a plain EventTarget, so no browser window is needed. `expectedRejections` and `toolkitErrors`
 * are shared module state, so the tests end their source changes and put the original hook back.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { expectedRejections } from './expected_rejections';
import { ToolkitErrorBoundary } from './toolkit_error_boundary';
import { toolkitErrors } from './toolkit_errors';
import type { ToolkitErrorReport } from './types';
import { guardPage } from './web_guard';

/**
 * Stands in for the browser's error and rejection events, which carry `error` or `reason` directly
 * on the event.
 */
class PageErrorEvent extends Event {
  constructor(
    type: string,
    readonly detail: { error?: unknown; reason?: unknown },
  ) {
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false.
    super(type, { cancelable: true });
    Object.assign(this, detail);
  }
}

describe('the page guard', () => {
  it('hands uncaught errors and unhandled rejections on, with their stacks, and stops the default report', () => {
    const page = new EventTarget();
    const caught: [unknown, string | undefined][] = [];
    guardPage(page, (error, stack) => caught.push([error, stack]));

    const boom = new Error('boom');
    const thrown = new PageErrorEvent('error', { error: boom });
    page.dispatchEvent(thrown);
    // A promise may be rejected with any value; a plain string has no stack, so undefined is
    // expected beside it.
    const rejected = new PageErrorEvent('unhandledrejection', { reason: 'no reason' });
    page.dispatchEvent(rejected);

    expect(caught).toEqual([
      [boom, boom.stack],
      ['no reason', undefined],
    ]);
    expect(thrown.defaultPrevented && rejected.defaultPrevented).toBe(true);
  });
});

describe('an interrupted play() during a source change', () => {
  const interrupted = () =>
    new DOMException('The play() request was interrupted by a new load request.', 'AbortError');
  const page = new EventTarget();
  const caught: unknown[] = [];
  guardPage(page, (error) => caught.push(error));
  const reject = (reason: unknown) => {
    // Empties the array in place because the guard's callback holds this same one. The result must
    // therefore be checked before the next call.
    caught.length = 0;
    const event = new PageErrorEvent('unhandledrejection', { reason });
    page.dispatchEvent(event);
    // Holds for expected rejections too: they are kept from the default report although nothing is
    // passed on.
    expect(event.defaultPrevented).toBe(true);
    return caught;
  };

  it.each([
    ['is expected while the source changes', true, interrupted(), []],
    ['is a crash at any other time', false, interrupted(), ['AbortError']],
    ['leaves other failures meanwhile crashes', true, new TypeError('x is undefined'), ['TypeError']],
  ])('%s', (_, changing, reason, reported) => {
    const done = changing ? expectedRejections.sourceChange() : () => {};
    try {
      expect(reject(reason).map((e) => (e as Error).name)).toEqual(reported);
    } finally {
      // Ends the change even when the expectation fails, so that it cannot hide rejections in
      // later cases.
      done();
    }
  });

  it('is a crash again once every change has ended, each ended once', () => {
    const first = expectedRejections.sourceChange();
    const second = expectedRejections.sourceChange();
    first();
    // Ending the same change twice must count once. If it counted twice, the two calls would
    // cancel both changes, and the next rejection would be reported while `second` is still open.
    first();
    expect(reject(interrupted())).toEqual([]);
    second();
    expect(reject(interrupted())).toHaveLength(1);
  });
});

describe('ToolkitErrorBoundary', () => {
  const kept = toolkitErrors.onError;
  // The hook is a property of a shared object, so a replacement would otherwise outlive its test.
  afterEach(() => {
    toolkitErrors.onError = kept;
    jest.restoreAllMocks();
  });

  it('hands a rendering error to the toolkit hook and shows what did not fail otherwise', () => {
    // React logs rendering errors to the console even when a boundary catches them; the mock keeps
    // that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reports: ToolkitErrorReport[] = [];
    toolkitErrors.onError = (report) => void reports.push(report);
    const Broken = (): never => {
      throw new Error('render failed');
    };

    const ok = render(
      <ToolkitErrorBoundary>
        <Text>działa</Text>
      </ToolkitErrorBoundary>,
    );
    expect(ok.getByText('działa')).toBeTruthy();

    const failed = render(
      <ToolkitErrorBoundary>
        <Broken />
      </ToolkitErrorBoundary>,
    );
    // A tree that is not null means the boundary rendered something in place of the failed child.
    expect(failed.toJSON()).not.toBeNull();
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['render failed']);
    // The component stack names the component that threw, which the error message alone does not.
    expect(reports[0]?.componentStack).toContain('Broken');
  });
});
