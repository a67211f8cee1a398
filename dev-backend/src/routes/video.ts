import type { FastifyInstance } from 'fastify';

import type { BackendContext } from '../context';
import { challengeVideoIds } from '../data/challenges';
import { kidsVideoIds } from '../data/kids';
import { planVideoIds } from '../data/running';
import { workoutVideoIds } from '../data/workouts';
import { linksOf, notFound, paramsOf, toInt } from './common';

const VIDEOS = new Set([...workoutVideoIds, ...kidsVideoIds, ...challengeVideoIds, ...planVideoIds]);

/**
 * The video host's player configuration. Every demo video plays the same small local file in
 * three renditions. Like the video host it needs no token; it does not ask for a "Referer" either,
 * since the web build cannot send one.
 */
export function videoRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/video/:id/config', async (request, reply) => {
    const id = toInt(paramsOf(request).id);
    if (id === undefined || !VIDEOS.has(id)) return notFound(reply);
    const links = linksOf(ctx);
    const rendition = (width: number, height: number) => ({
      profile: height,
      width,
      height,
      mime: 'video/webm',
      fps: 1,
      url: links.media(`video/trening-${height}p.webm`),
      quality: `${height}p`,
    });
    return {
      request: { files: { progressive: [rendition(320, 180), rendition(424, 240), rendition(160, 90)] } },
      video: { id, duration: 20 },
    };
  });
}
