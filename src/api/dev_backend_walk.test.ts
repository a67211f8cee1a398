/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import axios from 'axios';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../../dev-backend/src/server';
import { type ApiService, ApiServiceImpl } from './api_service';
import { RefreshTokenBody } from './models/auth/refresh_token_body';
import { RegisterBody } from './models/auth/register_body';
import { SignInBody } from './models/auth/sign_in_body';
import { ChallengeDayBody } from './models/challenges/challenge_day_body';
import { CommentBody } from './models/comments/comment_body';
import { GenerateDietBody } from './models/diet/generate_diet_body';
import { GenerateKidsDietBody } from './models/diet/generate_kids_diet_body';
import { DietType, KidAge } from './models/diet/kids_diet_enums';
import { MealType } from './models/diet/meal';
import { UpdateDietBody } from './models/diet/update_diet_body';
import { UpdateDietSettingsBody } from './models/diet/update_diet_settings_body';
import { UpdateKidsDietBody } from './models/diet/update_kids_diet_body';
import { dateToString } from './models/record';
import { RunningChallengeDayBody } from './models/running/running_challenge_day_body';
import { RunningChallengeDayStatsBody } from './models/running/running_challenge_day_stats_body';
import { WorkoutsUserData } from './models/workouts/workouts_user_data';
import { VimeoServiceImpl } from './vimeo_service';

/**
 * Walks every endpoint of the stand-in backend, signed in as the demo account,
 * and reads each answer with the app's own readers: whatever the demo data
 * holds, the app can read it. The steps share one account, in order.
 */
const demo = { email: 'demo@korvela.pl', password: 'trening123' };

/**
 * Assigned in beforeAll, so these hold nothing while the describe block registers its tests; read
 * them only inside test bodies or functions called from there.
 */
let app: FastifyInstance;
let base: string;
let api: ApiService;

/**
 * Taken once when the module loads, so the dates built from it agree with each other even if the
 * run passes midnight.
 */
const today = new Date();
/**
 * Counts in local calendar days, and the Date constructor carries over month ends: on 3 March,
 * day(-3) is the last day of February. Changing the day field instead of adding milliseconds keeps
 * the date right when the clocks change.
 */
const day = (offset: number) =>
  dateToString(new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset));
/**
 * Asks for raw bytes, since pictures, sound and video are not JSON. It uses the bare axios, so no
 * Authorization header goes along, and a status outside 2xx rejects and fails the test by itself.
 */
const fetchFile = (url: string) => axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
const lastPiece = (url: string) => url.split('/').pop()?.split('?')[0] ?? '';

/**
 * Shared by the plan upload and the solo run. The fields go out as text, while the checks further
 * down expect numbers back: '4.21' is read as 4.21 and '25' as 25.
 */
const upload = new RunningChallengeDayStatsBody({
  timeSeconds: '05',
  timeMinutes: '25',
  burnedCalories: '314',
  distance: '4.21',
  courseId: '',
  lessonId: '',
  status: 'completed',
  polylineString: '_p~iF~ps|U',
});

// Signing in needs a client without a token, so a first client fetches it and a second one carries
// it as a fixed header. Neither has the authentication interceptor, so a refused request fails its
// test at once instead of being renewed and sent again.
beforeAll(async () => {
  const built = buildServer({ demo, jwtSecret: 'walk-secret' });
  app = built.app;
  await app.listen({ host: '127.0.0.1', port: 0 });
  // Read after listen: port 0 lets the system pick a free port, which is not known earlier.
  base = built.ctx.publicUrl();
  const signIn = await new ApiServiceImpl(axios.create({ baseURL: base })).signIn(
    new SignInBody({ userName: demo.email, password: demo.password }),
  );
  api = new ApiServiceImpl(
    axios.create({ baseURL: base, headers: { Authorization: `Bearer ${signIn.token}` } }),
  );
});
// Returns the promise of close, so Jest waits until the port is released.
afterAll(() => app.close());

describe('the stand-in backend, read by the app', () => {
  it('signs in, refreshes, registers and keeps the account', async () => {
    const anonymous = new ApiServiceImpl(axios.create({ baseURL: base }));
    const first = await anonymous.signIn(new SignInBody({ userName: demo.email, password: demo.password }));
    // Spends the refresh token of this test's own sign-in; the header that `api` carries stays as
    // it was.
    const refreshed = await anonymous.refreshToken(new RefreshTokenBody({ token: first.refreshToken }));
    expect(refreshed.token).not.toBe('');
    const registered = await anonymous.register(
      new RegisterBody({ userName: 'spacer', email: 'spacer@example.pl', password: 'haslo123' }),
    );
    expect(registered.user.nickname).toBe('spacer');

    await api.setUserWeight(68);
    // The weight is sent as the number 68 and read back as the text '68'.
    expect((await api.getUser()).weight).toBe('68');
    const form = new FormData();
    // Resolved from this folder, so the test does not depend on the directory it is started from.
    const picture = readFileSync(path.join(__dirname, '../../dev-backend/media/images/rozowy.png'));
    form.append('avatar', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'avatar.png');
    const updated = await api.updateUser(form);
    // Fetching the returned address shows that the picture is really served, not just that an
    // address was stored.
    expect((await fetchFile(updated.avatarUrl)).status).toBe(200);
  });

  it('serves the workouts, their marks, saved times and videos', async () => {
    const { trainings, categories } = await api.getWorkouts();
    expect(trainings.length).toBeGreaterThan(2);
    expect(categories.map((c) => c.id)).toEqual(expect.arrayContaining([133, 145, 151]));
    for (const training of trainings) {
      // The list and the details are separate answers, so their titles are compared for each
      // training.
      const details = await api.getWorkout(training.id);
      expect(details.title).toBe(training.title);
      // The video client is pointed at the local base address, so the lookup stays on the test
      // server. A training without a video address would ask for an empty id.
      const config = await new VimeoServiceImpl(axios.create(), base, null).getVideoConfig(
        lastPiece(details.videoUrl ?? ''),
      );
      expect(config.request.files.progressive.length).toBeGreaterThan(0);
    }
    const [rendition] = (await new VimeoServiceImpl(axios.create(), base, null).getVideoConfig('1001'))
      .request.files.progressive;
    const video = await fetchFile(rendition?.url ?? '');
    expect(video.headers['content-type']).toBe('video/webm');

    const saved = await api.saveWorkoutStats(102, 12, 5);
    expect(saved.training?.trainingTime?.minutes).toBe(12);
    // Added and then removed, so 103 is not left among the favourites. The removal takes the id as
    // text, while the answers list numbers.
    expect((await api.updateWorkoutsUserData(WorkoutsUserData.favorites(103))).favorites).toContain(103);
    expect((await api.removeWorkoutsUserData('', '103')).favorites).not.toContain(103);
    // No step here marks 101 as watched, so it has to come from the demo data.
    expect((await api.getWorkoutsUserData()).watched).toContain(101);
  });

  it("serves the children's workouts of every category and the diet advices", async () => {
    for (const category of [276, 277, 278, 279, 280]) {
      expect((await api.getKidsWorkouts(category)).trainings.length).toBeGreaterThan(0);
    }
    const advices = await api.getKidsAdvices();
    const config = await new VimeoServiceImpl(axios.create(), base, null).getVideoConfig(
      lastPiece(advices.trainings[0]?.videoUrl ?? ''),
    );
    expect(config.request.files.progressive.length).toBeGreaterThan(0);
  });

  // One test body serves both kinds of comments: the challenge day's calls are wrapped under the
  // workout names. The arrow functions matter, because the table is built before beforeAll has set
  // `api`; they look it up only when called.
  it.each<
    [string, Pick<ApiService, 'getWorkoutComments' | 'sendWorkoutComment' | 'deleteWorkoutComment'>, number]
  >([
    [
      'a workout',
      {
        getWorkoutComments: (id) => api.getWorkoutComments(id),
        sendWorkoutComment: (id, b) => api.sendWorkoutComment(id, b),
        deleteWorkoutComment: (id, c) => api.deleteWorkoutComment(id, c),
      },
      102,
    ],
    [
      'a challenge day',
      {
        getWorkoutComments: (id) => api.getChallengeDayComments(id),
        sendWorkoutComment: (id, b) => api.sendChallengeDayComment(id, b),
        deleteWorkoutComment: (id, c) => api.deleteChallengeDayComment(id, c),
      },
      5111,
    ],
  ])('adds and deletes a comment of %s', async (_label, comments, id) => {
    // The count is compared with the one from before, so comments already in the demo data do no
    // harm: with three at the start, there are four after sending and three after deleting.
    const before = await comments.getWorkoutComments(id);
    const sent = await comments.sendWorkoutComment(id, new CommentBody({ content: 'Dałam radę!' }));
    // The body holds only the content, so the author must come from the signed-in account.
    expect(sent.author).toBe('demo');
    expect((await comments.getWorkoutComments(id)).map((c) => c.id)).toContain(sent.id);
    await comments.deleteWorkoutComment(id, sent.id);
    expect(await comments.getWorkoutComments(id)).toHaveLength(before.length);
  });

  it('serves the challenge with its weeks and days, progress and saved days', async () => {
    const { challenges } = await api.getChallenges();
    for (const challenge of challenges) {
      const details = await api.getChallenge(challenge.id);
      // The days of the weeks added together must match the total the challenge states.
      expect(details.lessons.flatMap((l) => l.topics)).toHaveLength(challenge.topicsTotal);
      for (const topic of details.lessons.flatMap((l) => l.topics)) {
        expect((await api.getChallengeDay(topic.id)).title).toBe(topic.title);
      }
      // The first day of the second week. The guard below narrows the types and stops with a clear
      // message if the demo data has fewer weeks.
      const lesson = details.lessons[1];
      const topic = lesson?.topics[0];
      if (!lesson || !topic) throw new Error('the demo challenge has two weeks');
      const progress = await api.setChallengeDayDone(
        challenge.id,
        new ChallengeDayBody({ topics: topic.id }),
      );
      // Progress is nested as challenge, week, day. A missing level gives undefined, on which
      // toContain fails too.
      expect(
        progress.watched.find((w) => w.id === challenge.id)?.lessons.find((l) => l.id === lesson.id)?.topics,
      ).toContain(topic.id);
      const summary = await api.saveChallengeStats(topic.id, 7, 5, 'completed', challenge.id, lesson.id);
      expect(summary.timeMinutes).toBe(7);
      expect((await api.getChallengesUserData()).watched.map((w) => w.id)).toContain(challenge.id);
      // Must come after the check above, which needs the progress still there.
      expect((await api.resetChallengeProgress(challenge.id)).watched.map((w) => w.id)).not.toContain(
        challenge.id,
      );
    }
  });

  it('serves the running plans with their cues, run uploads and progress', async () => {
    const plans = [
      ...(await api.getRunChallenges()).challenges,
      ...(await api.getRunChallengesAdvanced()).challenges,
    ];
    expect(plans.length).toBeGreaterThan(1);
    for (const plan of plans) {
      const details = await api.getRunChallenge(plan.id);
      for (const topic of details.lessons.flatMap((l) => l.topics)) {
        const runDay = await api.getRunChallengeDay(topic.id);
        // A missing list of cues counts as an empty one on both sides.
        expect(runDay.musicFields?.length ?? 0).toBe(topic.musicFields?.length ?? 0);
      }
    }
    const guided = await api.getRunChallenge(601);
    const lesson = guided.lessons[0];
    const topic = lesson?.topics[0];
    const cues = topic?.musicFields ?? [];
    expect(cues.length).toBeGreaterThan(1);
    for (const cue of cues) {
      expect((await fetchFile(cue.file ?? '')).headers['content-type']).toBe('audio/wav');
      expect(cue.timeInSeconds).toBeGreaterThanOrEqual(0);
    }
    if (!lesson || !topic) throw new Error('the guided plan has a first day');

    await api.saveRunChallengeStats(topic.id, upload);
    expect((await api.getRunChallengeDay(topic.id)).currentUserRunningProgress?.distance).toBe(4.21);
    const progress = await api.setRunChallengeDayDone(601, new RunningChallengeDayBody({ topics: topic.id }));
    // The demo account has already run this first day and its rest day.
    expect(progress.watched.find((w) => w.id === 601)?.lessons[0]?.topics).toContain(topic.id);
    // An exact list: progress in another plan would fail here.
    expect((await api.getRunChallengesUserData()).watched.map((w) => w.id)).toEqual([601]);
    // The minutes of the upload, '25', read back as a number; the reset below would clear the
    // progress first if moved up.
    expect((await api.getRunChallenge(601)).currentUserProgressSummaryData.timeMinutes).toBe(25);
    expect((await api.resetRunChallengeProgress(601)).watched).toEqual([]);

    // This call gives the answer as JSON text, so the test parses it; String accepts the calories
    // as number or text.
    const solo = JSON.parse(await api.saveRunAloneChallengeStats(upload)) as { burned_calories: unknown };
    expect(String(solo.burned_calories)).toBe('314');
  });

  it('serves the diet settings, menus, recipes, favourites and shopping list', async () => {
    const settings = await api.updateDietSettings(
      new UpdateDietSettingsBody({ maxCalories: 1800, mealsPerDay: 5, excludes: 'fish' }),
    );
    expect(settings.recommended).toHaveLength(5);
    // Both ends count: day(0) to day(2) makes three menus. The later menu and shopping list steps
    // rely on them.
    const generated = await api.generateMenu(
      new GenerateDietBody({ start: day(0), end: day(2), calories: 1800, mealsNumber: 5, excludes: 'fish' }),
    );
    expect(generated.error).toBeUndefined();
    expect(generated.menu.map((d) => d.dateString)).toEqual([day(0), day(1), day(2)]);
    expect((await api.getMenu(day(1), day(1))).menu).toHaveLength(1);
    // Meals go by position. 702 lands in the first slot and null leaves the second empty; for -1
    // only the meal type of the third slot is checked, not which recipe fills it.
    const updated = await api.updateMenu(
      new UpdateDietBody({ date: day(0), maxCalories: 1800, mealsPerDay: 5, meals: '702,null,-1,708,710' }),
    );
    const slots = updated.menu[0]?.meals ?? [];
    expect(slots.map((m) => m?.id ?? null).slice(0, 2)).toEqual(['702', null]);
    expect(slots[2]?.mealType).toBe('diner');
    expect((await api.getShoppingList(day(0), day(2))).length).toBeGreaterThan(0);

    for (const mealType of MealType.values) {
      for (const meal of (await api.getRecipes(MealType.index(mealType))).meals ?? []) {
        expect(meal.mealType).toBe(mealType);
        expect((await api.getRecipe(Number(meal.id))).ingredients.length).toBeGreaterThan(0);
      }
    }
    expect((await api.setFavoriteMeal(705)).favorites).toContain(705);
    expect((await api.getFavoriteMeals()).favorites).toContain(705);
    expect((await api.removeFavoriteMeal(705)).favorites).not.toContain(705);

    // The children's bodies take Date objects. Adding 86,400,000 ms, one day, gives a range of two
    // menus.
    const kids = await api.generateKidsMenu(
      new GenerateKidsDietBody({
        start: today,
        end: new Date(today.getTime() + 86_400_000),
        age: 'sixMonths',
        type: 'ordinary',
      }),
    );
    expect(kids.menu).toHaveLength(2);
    expect((await api.getKidsMenu(day(0), day(0))).menu[0]?.fullMealsList).toHaveLength(5);
    const changed = await api.updateKidsMenu(
      new UpdateKidsDietBody({ date: today, meals: '801,null,805,null,809' }),
    );
    expect(changed.menu[0]?.meals.map((m) => m?.id ?? null)).toEqual(['801', null, '805', null, '809']);
    // No expect is needed: a failed request or an answer the readers cannot take rejects and fails
    // the test.
    for (const age of KidAge.values) {
      for (const type of DietType.values) {
        const { meals } = await api.getKidsRecipes(0, KidAge.jsonName(age), DietType.jsonName(type));
        for (const meal of meals ?? []) await api.getKidsRecipe(meal.id);
      }
    }
  });

  it('serves the news feed and the statistics', async () => {
    const news = await api.getNews();
    expect(news.news.length).toBeGreaterThan(0);
    expect(news.latestTrainings.length).toBeGreaterThan(0);

    const summary = await api.getSummary();
    expect(summary.summaryModel?.burnedCalories).toBeGreaterThan(0);
    // Seven calendar days, both ends included.
    const chart = await api.getChartDataStats(day(-6), day(0));
    expect(chart.length).toBeGreaterThan(0);
    const firstPage = await api.getFewDaysMore('1', '5');
    expect(firstPage).toHaveLength(5);
    expect(firstPage.map((activity) => activity.type)).toContain('running single day');
    // The first call must return exactly five entries; this one need only return something, so a
    // short remainder passes.
    expect(await api.getFewDaysMore('6', '10')).not.toHaveLength(0);
  });
});
