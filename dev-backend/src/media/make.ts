import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MEDIA_ROOT } from '../routes/media';
import { MEDIA_FILES } from './catalogue';

/** Writes the demo media into dev-backend/media/ (run with tsx after changing the catalogue). */
for (const [name, make] of Object.entries(MEDIA_FILES)) {
  const file = path.join(MEDIA_ROOT, name);
  mkdirSync(path.dirname(file), { recursive: true });
  const data = make();
  writeFileSync(file, data);
  console.log(`${name} ${data.length} B`);
}
