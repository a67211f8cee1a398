import type { FastifyInstance, FastifyReply } from 'fastify';

// The plain decoder is the web's and needs a page; Node decodes as the phones do.
import { decodeEntities } from '@/extensions/html_entities.native';
import { commentShowsText } from '@/features/comments/comment_text';

import { type BackendContext, wpError } from '../context';
import { challenge, challenges } from '../data/challenges';
import { dateTimeText } from '../data/links';
import { plans } from '../data/running';
import { workoutIds } from '../data/workouts';
import { smallBodies, type Throttling } from '../throttle';
import type { UserStates } from '../user_state';
import { API, bodyOf, notFound, paramsOf, queryOf, signedIn, toInt } from './common';

interface CommentJson {
  id: string;
  date: string;
  author: string;
  author_id: string;
  author_avatar: string;
  content: string;
}

/** Longer comments are refused; everyone reads them. */
export const MAX_COMMENT_LENGTH = 2000;
/** The oldest comments of a busy workout or day drop out past this many. */
export const MAX_COMMENTS_PER_TARGET = 500;
/** One account's share of a workout's or day's comments, so no one pushes the others out. */
export const MAX_COMMENTS_PER_AUTHOR = 20;

/** The author id of the seeded comments; accounts count from 1, so none is ever this one. */
export const SEED_AUTHOR_ID = '0';

/**
 * The largest comment body read: the longest comment with every character spelt as a JSON escape
 * fits with room. A larger one is refused before it is read.
 */
export const COMMENT_BODY_LIMIT = 32 * 1024;

const flood = () => wpError('comment_flood', 'Dodajesz komentarze zbyt szybko.', 400);
const tooLong = (reply: FastifyReply) =>
  reply.code(400).send(wpError('comment_content_column_length', 'Komentarz jest za długi.', 400));

const topicIds = [...challenges, ...plans].flatMap((course) =>
  course.lessons.flatMap((l) => l.topics.map((t) => t.id)),
);

/** Comments of workouts and of challenge days; everyone sees them, only the author deletes one. */
export function commentRoutes(
  app: FastifyInstance,
  ctx: BackendContext,
  users: UserStates,
  { limits, counter }: Throttling,
): void {
  let nextId = 1;
  const authorOf = new WeakMap<object, number>();
  const posts = counter('comments', limits.commentsPerMinute, 60_000, (r) => String(authorOf.get(r)));
  const byTarget = new Map<string, CommentJson[]>();
  const seed = (target: string, author: string, content: string) =>
    byTarget.set(target, [
      ...(byTarget.get(target) ?? []),
      {
        id: String(nextId++),
        date: '2025-04-01T12:00:00',
        author,
        author_id: SEED_AUTHOR_ID,
        author_avatar: '',
        content,
      },
    ]);
  seed('trainings/102', 'Magda', 'Świetny trening, brzuch pali! 🔥');
  seed('trainings/102', 'Tomek', 'Robię co drugi dzień, już widać efekty.');
  seed('trainings/101', 'Ewa', 'Idealna na rozbudzenie, polecam!');
  seed('trainings/101', 'Kuba', 'Krótko i konkretnie. <b>Dzięki!</b>');
  seed('trainings/103', 'Magda', 'Guma daje popalić, ale warto.');
  seed(`topic/${challenge.lessons[0]?.topics[0]?.id}`, 'Magda', 'Pierwszy dzień zaliczony!');

  // Path prefix, the key prefix comments are kept under, and which ids exist.
  const routes: [string, string, (id: number) => boolean][] = [
    ['trainings', 'trainings', (id) => workoutIds.includes(id)],
    ['challenges/topic', 'topic', (id) => topicIds.includes(id)],
  ];

  for (const [prefix, kind, exists] of routes) {
    const path = `${API}/${prefix}/:id/comments`;
    const targetOf = (raw: unknown) => {
      const id = toInt(raw);
      return id !== undefined && exists(id) ? `${kind}/${id}` : undefined;
    };

    app.get(
      path,
      signedIn(ctx, users, (request, reply) => {
        const target = targetOf(paramsOf(request).id);
        return target ? (byTarget.get(target) ?? []) : notFound(reply);
      }),
    );

    app.post(
      path,
      smallBodies(app, COMMENT_BODY_LIMIT, tooLong),
      signedIn(ctx, users, async (request, reply, { id: accountId }) => {
        const target = targetOf(paramsOf(request).id);
        if (!target) return notFound(reply);
        const content = bodyOf(request).content;
        // The length first: the reading below is the costlier check.
        if (typeof content === 'string' && content.length > MAX_COMMENT_LENGTH) return tooLong(reply);
        // Judged as the app will show it: markup and character references that draw nothing
        // would make an empty bubble.
        if (typeof content !== 'string' || !commentShowsText(content, decodeEntities)) {
          return reply.code(400).send(wpError('rest_comment_content_invalid', 'Komentarz jest pusty.', 400));
        }
        const list = byTarget.get(target) ?? [];
        const author = String(accountId);
        if (list.some((c) => c.author_id === author && c.content === content)) {
          return reply.code(409).send(wpError('comment_duplicate', 'Ten komentarz już został dodany.', 409));
        }
        authorOf.set(request, accountId);
        const own = list.filter((c) => c.author_id === author).length;
        if (own >= MAX_COMMENTS_PER_AUTHOR || (await posts.take(request)) > 0) {
          return reply.code(400).send(flood());
        }
        const user = ctx.store.byId(accountId)?.user;
        // The app offers deletion on comments whose author is the user's nickname.
        const name = user?.nickname || [user?.firstname, user?.lastname].filter(Boolean).join(' ');
        const comment: CommentJson = {
          id: String(nextId++),
          date: dateTimeText(new Date()),
          author: name,
          author_id: author,
          author_avatar: user?.avatar ?? '',
          content,
        };
        byTarget.set(target, [...list, comment].slice(-MAX_COMMENTS_PER_TARGET));
        return comment;
      }),
    );

    app.delete(
      path,
      signedIn(ctx, users, (request, reply, { id: accountId }) => {
        const target = targetOf(paramsOf(request).id);
        const list = target ? (byTarget.get(target) ?? []) : [];
        const comment = list.find((c) => c.id === queryOf(request).comment_id);
        if (!target || !comment) return notFound(reply);
        if (comment.author_id !== String(accountId)) {
          return reply
            .code(403)
            .send(wpError('rest_cannot_delete', 'Możesz usuwać tylko swoje komentarze.', 403));
        }
        byTarget.set(
          target,
          list.filter((c) => c !== comment),
        );
        return { deleted: true };
      }),
    );
  }
}
