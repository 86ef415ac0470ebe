/*
 * Checks on fake timers that holdFirstDraw settles with its load or at a time limit, whichever
 * comes first, and that a failed load still resolves it.
 */
import { holdFirstDraw } from '../../src/main/first_draw.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms still runs pending promise callbacks, so a load that has already settled
 * counts as ended.
 */
async function endsBy(hold: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  void hold.then(() => (ended = true));
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

// The page's splash stands in for the first draw until the load is over, or for 400 ms at most.
describe('the first draw held over the page splash', () => {
  it.each([
    ['is done', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('ends as soon as its load %s', async (_case, load) => {
    expect(await endsBy(holdFirstDraw(load), 0)).toBe(true);
  });

  // Looks at 390 ms and at 410 ms, either side of the limit.
  it('ends after its while if the load goes on', async () => {
    const hold = holdFirstDraw(() => new Promise(() => {}));
    expect(await endsBy(hold, 390)).toBe(false);
    expect(await endsBy(hold, 20)).toBe(true);
  });

  it('starts the load itself', () => {
    const load = jest.fn(() => Promise.resolve());
    void holdFirstDraw(load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
