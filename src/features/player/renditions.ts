import type { VimeoProgressive } from '@/api/models/video/vimeo_video_config';

/** The renditions by their quality text in code-unit order (1080p before 240p). */
export function sortQualities(renditions: readonly VimeoProgressive[]): VimeoProgressive[] {
  return [...renditions].sort((a, b) => (a.quality < b.quality ? -1 : a.quality > b.quality ? 1 : 0));
}

/** The last of the sorted renditions is the one that plays first (720p rather than 1080p). */
export function startingRendition(sorted: readonly VimeoProgressive[]): VimeoProgressive | undefined {
  return sorted[sorted.length - 1];
}
