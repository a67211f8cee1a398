import { defineRecord, field, k } from '@/api/models/record';

/** One progressive rendition of a video. */
export class VimeoProgressive extends defineRecord('VimeoProgressive', {
  width: field('width', k.int),
  height: field('height', k.int),
  mime: field('mime', k.text),
  fps: field('fps', k.int),
  url: field('url', k.text),
  quality: field('quality', k.text),
}) {}

class VimeoFiles extends defineRecord('VimeoFiles', {
  progressive: field('progressive', k.list(k.record(() => VimeoProgressive))),
}) {}

class VimeoRequest extends defineRecord('VimeoRequest', {
  files: field(
    'files',
    k.record(() => VimeoFiles),
  ),
}) {}

/** The video host's player configuration; only the renditions are read. */
export class VimeoVideoConfig extends defineRecord('VimeoVideoConfig', {
  request: field(
    'request',
    k.record(() => VimeoRequest),
  ),
}) {}
