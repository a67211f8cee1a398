// `npm run bench`: how long the records toolkit takes to read a large answer, the kind the app
// reads right after start-up (the workout list with every training of the catalogue).
import { performance } from 'node:perf_hooks';

import { WorkoutsResponse } from '../src/api/models/workouts/workouts_response';

const RUNS = 15;

const trainer = { id: 7, name: 'Joga', icon: 'https://korvela.pl/joga.svg' };
/**
 * The parent holds two children, so reading each category also reads nested records;
 * workoutsAnswer gives its 20 copies ids of their own.
 */
const parent = { id: 3, name: 'Dla kogo', icon: null, children: [trainer, { ...trainer, id: 8 }] };

function workoutsAnswer(trainings: number): string {
  return JSON.stringify({
    categories: Array.from({ length: 20 }, (_, i) => ({ ...parent, id: i })),
    trainings: Array.from({ length: trainings }, (_, i) => ({
      id: i,
      date: '2024-04-02 10:00:00',
      title: `Trening ${i}`,
      featured_image: `https://korvela.pl/w${i}.jpg`,
      difficulty: i % 3,
      duration: String(10 + (i % 50)),
      popularity: String(i * 7),
      trainers: [trainer],
      equipment: [],
      categories: [12, 40, i],
    })),
  });
}

function median(xs: number[]): number {
  // Sorts a copy, because the caller still prints times[0] as the first run. With 15 runs the
  // middle is index 7.
  return [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] as number;
}

function measure(trainings: number): void {
  const text = workoutsAnswer(trainings);
  const times: number[] = [];
  // Kept outside the loop so the last result can be checked once the clock has stopped.
  let read: WorkoutsResponse | undefined;
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    // The time covers JSON.parse as well as fromJson; building the text does not count.
    read = WorkoutsResponse.fromJson(JSON.parse(text));
    times.push(performance.now() - started);
  }
  if (read?.trainings.length !== trainings) throw new Error('the answer was not read whole');
  // The first run is in the median too. Records per second come from it: 5000 trainings in 20 ms
  // would print 250000.
  const ms = median(times);
  console.log(
    `WorkoutsResponse.fromJson, ${String(trainings).padStart(5)} trainings (${(text.length / 1000).toFixed(0).padStart(5)} kB JSON): ` +
      `median ${ms.toFixed(2).padStart(7)} ms of ${RUNS}, first ${times[0]!.toFixed(2).padStart(7)} ms, ` +
      `${((trainings / ms) * 1000).toFixed(0)} records/s`,
  );
}

// All sizes share one process, so only the first size starts with unwarmed code.
for (const n of [100, 1000, 5000]) measure(n);
