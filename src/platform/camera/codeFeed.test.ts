import { CODE_FEED_INTERVAL_MS, createCodeFeed } from './codeFeed';

const settle = () => Promise.resolve().then(() => undefined);

describe('the code feed', () => {
  function feed(active = { value: true }) {
    let now = 1000;
    const lists: string[][] = [];
    const f = createCodeFeed(
      (codes) => lists.push(codes.map((c) => c.displayValue)),
      () => active.value,
      () => now,
    );
    return { f, lists, advance: (ms: number) => (now += ms), active };
  }

  it('hands the codes of one turn on as one list, first found first', async () => {
    const { f, lists } = feed();
    f.push('a');
    f.push('b');
    f.push(undefined);
    await settle();
    expect(lists).toEqual([['a', 'b', '']]);
  });

  it('hands on at most 5 lists a second', async () => {
    const { f, lists, advance } = feed();
    for (let i = 0; i < 10; i += 1) {
      f.push(`c${i}`);
      await settle();
      advance(CODE_FEED_INTERVAL_MS / 2);
    }
    expect(lists).toEqual([['c0'], ['c2'], ['c4'], ['c6'], ['c8']]);
  });

  it('hands nothing on while off or once disposed', async () => {
    const { f, lists, active, advance } = feed();
    active.value = false;
    f.push('off');
    await settle();
    active.value = true;
    f.push('turned off before the list left');
    active.value = false;
    await settle();
    active.value = true;
    advance(CODE_FEED_INTERVAL_MS);
    f.dispose();
    f.push('gone');
    await settle();
    expect(lists).toEqual([]);
  });
});
