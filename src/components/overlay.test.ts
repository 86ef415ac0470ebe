/*
 * Checks how `Overlay` settles and reports closed entries, without a React host: `draw` calls the
 * render functions by hand and `finishers` collects the callbacks they receive. The entries live
 * in module state, so the stack is emptied after each test.
 */
import { Overlay } from './overlay';

afterEach(() => Overlay.closeAll());

const render = (finish: (r: string) => void) => {
  finishers.push(finish);
  return null;
};
let finishers: ((r: string) => void)[] = [];
beforeEach(() => {
  finishers = [];
});

/** Draws the open entries as the host would. */
const draw = () =>
  Overlay.current().forEach((e) =>
    e.render(
      () => Overlay.close(e.id),
      () => Overlay.isOpen(e.id),
    ),
  );

test('a page that finishes resolves with its result and closes', async () => {
  const answer = Overlay.ask(render);
  // `ask` hands out `finish` only when its entry is rendered, so `finishers` stays empty before
  // this.
  draw();
  finishers[0]('save');
  await expect(answer).resolves.toBe('save');
  expect(Overlay.current()).toHaveLength(0);
});

test.each<[string, () => void]>([
  ['the back button', () => Overlay.closeTop()],
  ['a new stack', () => Overlay.closeAll()],
])('a page closed by %s resolves with nothing', async (_, closeIt) => {
  const answer = Overlay.ask(render);
  closeIt();
  await expect(answer).resolves.toBeUndefined();
});

test('a finish after the page was closed changes nothing', async () => {
  const answer = Overlay.ask(render);
  draw();
  Overlay.closeTop();
  // The close already resolved the promise, and the entry's id is gone, so this call has no
  // effect.
  finishers[0]('late');
  await expect(answer).resolves.toBeUndefined();
});

test('closing one entry tells only that entry', () => {
  const closed: string[] = [];
  Overlay.show(
    () => null,
    () => closed.push('a'),
  );
  const closeB = Overlay.show(
    () => null,
    () => closed.push('b'),
  );
  closeB();
  expect(closed).toEqual(['b']);
  Overlay.closeAll();
  expect(closed).toEqual(['b', 'a']);
});
