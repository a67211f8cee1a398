// `npm run bench`: the run's location handler, live snapshot, upload body and route encoder at
// 1 000 and 10 000 points. Not part of `npm test`; fails when a limit is not met.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleAppModule } from './app_bundle';

async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'korvela-bench-'));
  try {
    const file = join(dir, 'run_tracking_cases.cjs');
    writeFileSync(file, await bundleAppModule(join(__dirname, 'run_tracking_cases.ts'), 'node'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundle is made just above
    const cases = require(file) as { main(): Promise<boolean> };
    if (!(await cases.main())) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

void run();
