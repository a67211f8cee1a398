/*
 * Checks the home feed's logic without rendering it. The bloc runs against a fake repository whose
 * feed and fetch result each test sets by hand, so a published feed and a failed fetch can be
 * tried apart. The bar's fade and the article address rule are pure functions, checked through
 * tables of inputs and expected results.
 */
import { ReplaySubject } from 'rxjs';

import { NewsData, type NewsSection } from '@/api/models/news/news_response';
import { stateWhere } from '@/bloc/testing/settle';
import type { Challenge } from '@/data/challenges/challenge';
import { NetworkError } from '@/data/errors/app_error';
import type { AppResult } from '@/data/errors/app_result';
import type { News, NewsContentEntry } from '@/data/news/news';
import type { Workout } from '@/data/workouts/workout';
import { NewsRepository } from '@/repositories/news/news_repository';
import { left, right } from '@/utils/either';

import { NewsBloc } from './news_bloc';
import { isOpenableArticleUrl, NewsBarLook, nextBarLook } from './news_scroll';

class FakeNews extends NewsRepository {
  /**
   * Replays the latest feed to a late subscriber, so a test may publish before or after onInit.
   */
  readonly feed = new ReplaySubject<News | undefined>(1);
  readonly news = this.feed.asObservable();
  /**
   * What the next fetch gives. A success carries no feed: the bloc takes its content from the news
   * stream and uses the fetch result just for failures.
   */
  result: AppResult<void> = right(undefined);
  closed = 0;
  async fetchNews() {
    return this.result;
  }
  invalidate(): void {}
  onBlockClose(): void {
    this.closed++;
  }
}

const article = new NewsData({ id: 1, date: '', title: 'A', url: 'https://korvela.pl/a', featuredImage: '' });
const feed = (entries: [NewsSection, NewsContentEntry][]): News => ({
  news: [article],
  content: new Map(entries),
});

describe('NewsBloc', () => {
  it('shows only the non-empty sections in feed order, ignores an absent feed, and closes the combination', async () => {
    const repo = new FakeNews();
    const bloc = new NewsBloc(repo);
    bloc.onInit();
    // The subject delivers synchronously to the subscription onInit made, so the state can be read
    // on the next line without waiting. Four of the six sections are empty, on both sides of the
    // Either, and must drop out while the other two keep their order.
    repo.feed.next(
      feed([
        ['startedChallenges', right([])],
        ['latestTrainings', left([{ id: 1 } as unknown as Workout])],
        ['latestChallenges', right([])],
        ['popularTrainings', left([])],
        ['popularChallenges', right([{ id: 5 } as unknown as Challenge])],
        ['recommendedTrainings', left([])],
      ]),
    );
    expect(bloc.state.isLoading).toBe(false);
    expect([...bloc.state.content!.keys()]).toEqual(['latestTrainings', 'popularChallenges']);
    // Undefined stands for an absent feed, as after a sign-out; the bloc returns early and the two
    // sections stay.
    repo.feed.next(undefined);
    expect([...bloc.state.content!.keys()]).toEqual(['latestTrainings', 'popularChallenges']);
    await bloc.close();
    expect(repo.closed).toBe(1);
  });

  it('a failure without an error object still ends loading; the feed shown stays', async () => {
    const repo = new FakeNews();
    // A left without an error: shownError still has to turn it into something the screen can show,
    // here the authentication error.
    repo.result = left(undefined);
    const bloc = new NewsBloc(repo);
    bloc.onInit();
    // onInit does not hand back the fetch's promise, so the test waits for the state itself. No
    // feed is published here, which leaves the failure as the one way out of loading.
    await stateWhere(bloc, (state) => !state.isLoading);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      news: undefined,
      dialogError: NetworkError.authenticationError,
    });
  });
});

const light = { backgroundColor: '#FFFFFF', textColor: '#000000', isDarkTheme: false };
const dark = { backgroundColor: '#4D4D4D', textColor: '#FFFFFF', isDarkTheme: true };

describe('nextBarLook', () => {
  // Opacity is pixels / 100, capped at 1, and becomes the colour's last two hex digits: 50 pixels
  // give 0.5 * 255 = 127.5, rounded to 128, which is 80. At 3 pixels the opacity of 0.03 is under
  // the 0.05 threshold, so colours and lock stay as they were.
  it.each([
    [
      'top of the page',
      0,
      true,
      light,
      { background: '#FFFFFF00', foreground: '#FFFFFF', pageViewDisabled: false },
    ],
    [
      'half way, light',
      50,
      true,
      light,
      { background: '#FFFFFF80', foreground: '#00000080', pageViewDisabled: true },
    ],
    [
      'half way, dark: the title stays white',
      50,
      true,
      dark,
      { background: '#4D4D4D80', foreground: '#FFFFFF', pageViewDisabled: true },
    ],
    ['past 100 is full', 150, true, light, { background: '#FFFFFFFF', foreground: '#000000FF', opacity: 1 }],
    [
      '3 pixels changes nothing',
      3,
      true,
      light,
      { background: '#FFFFFF00', foreground: '#FFFFFF', pageViewDisabled: false },
    ],
  ])('%s', (_, pixels, vertical, theme, expected) => {
    expect(nextBarLook(NewsBarLook.initial(), pixels, vertical, theme)).toMatchObject(expected);
  });

  it('a scrolled page locks the carousel until something reports offset 0; a row moving keeps the fade', () => {
    let look = nextBarLook(NewsBarLook.initial(), 60, true, light);
    // A horizontal report does not touch the opacity: it stays 0.6 from the page, and 0.6 * 255 =
    // 153 gives the 99 suffix.
    look = nextBarLook(look, 40, false, light);
    expect(look).toMatchObject({ pageViewDisabled: true, opacity: 0.6, background: '#FFFFFF99' });
    // Offset 0 from a row also clears the colours and the lock, though the stored opacity remains
    // 0.6, since vertical reports alone write it.
    look = nextBarLook(look, 0, false, light);
    expect(look).toMatchObject({ pageViewDisabled: false, background: '#FFFFFF00', foreground: '#FFFFFF' });
  });
});

describe('isOpenableArticleUrl', () => {
  // Plain http passes for loopback hosts on any port, as the hostname leaves the port out.
  // Credentials are refused before the scheme is looked at, so https does not help there, and text
  // that does not parse gives false instead of throwing.
  it.each([
    ['https://korvela.pl/blog/a/', true],
    ['http://127.0.0.1:8080/blog/a/', true],
    ['http://localhost:3000/x', true],
    ['http://korvela.pl/blog/a/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://user:pw@korvela.pl/', false],
    ['nie adres', false],
  ])('%s → %s', (address, openable) => {
    expect(isOpenableArticleUrl(address)).toBe(openable);
  });
});
