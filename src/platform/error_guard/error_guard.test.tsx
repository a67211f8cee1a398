import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToolkitErrorBoundary } from './toolkit_error_boundary';
import { toolkitErrors } from './toolkit_errors';
import type { ToolkitErrorReport } from './types';
import { guardPage } from './web_guard';

class PageErrorEvent extends Event {
  constructor(
    type: string,
    readonly detail: { error?: unknown; reason?: unknown },
  ) {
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
    const rejected = new PageErrorEvent('unhandledrejection', { reason: 'no reason' });
    page.dispatchEvent(rejected);

    expect(caught).toEqual([
      [boom, boom.stack],
      ['no reason', undefined],
    ]);
    expect(thrown.defaultPrevented && rejected.defaultPrevented).toBe(true);
  });
});

describe('ToolkitErrorBoundary', () => {
  const kept = toolkitErrors.onError;
  afterEach(() => {
    toolkitErrors.onError = kept;
    jest.restoreAllMocks();
  });

  it('hands a rendering error to the toolkit hook and shows what did not fail otherwise', () => {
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
    expect(failed.toJSON()).not.toBeNull();
    expect(reports.map((r) => (r.error as Error).message)).toEqual(['render failed']);
    expect(reports[0]?.componentStack).toContain('Broken');
  });
});
