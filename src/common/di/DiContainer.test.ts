import { DiContainer } from './DiContainer';

interface Services {
  greeting: string;
  clock: Clock;
  greeter: Greeter;
  session: Session;
  made: { container: unknown };
}

class Clock {
  static made = 0;
  constructor() {
    Clock.made += 1;
  }
  now() {
    return 42;
  }
}

/** Reads its dependencies only when used. */
class Greeter {
  constructor(private readonly deps: Readonly<Services>) {}
  greet() {
    return `${this.deps.greeting} at ${this.deps.clock.now()}`;
  }
}

class Session {
  static made = 0;
  dispose = jest.fn();
  constructor() {
    Session.made += 1;
  }
}

function setup() {
  Clock.made = 0;
  Session.made = 0;
  // The greeter is registered before what it needs.
  return new DiContainer<Services>()
    .registerClass('greeter', Greeter)
    .registerValue('greeting', 'hello')
    .registerClass('clock', Clock)
    .registerClass('session', Session, { release: true })
    .registerFactory('made', (container) => ({ container }));
}

describe('DiContainer', () => {
  afterEach(() => jest.restoreAllMocks());

  it('makes nothing until resolved, then keeps one instance per key', () => {
    const container = setup();
    expect(Clock.made).toBe(0);
    const first = container.resolve('clock');
    expect(container.resolve('clock')).toBe(first);
    expect(container.deps.clock).toBe(first);
    expect(container.clock).toBe(first);
    expect(Clock.made).toBe(1);
  });

  it('gives classes a deps view that resolves at read time, whatever the registration order', () => {
    const container = setup();
    const greeter = container.resolve('greeter');
    expect(Clock.made).toBe(0);
    expect(greeter.greet()).toBe('hello at 42');
    expect(Clock.made).toBe(1);
    // A registration replaced later is what the next read sees.
    container.registerValue('greeting', 'hi');
    expect(greeter.greet()).toBe('hi at 42');
  });

  it('calls factories with the container itself', () => {
    const container = setup();
    expect(container.resolve('made').container).toBe(container);
  });

  it('throws on an unregistered key and on a circular dependency', () => {
    const container = new DiContainer<{ a: unknown; b: unknown; c: unknown }>()
      .registerFactory('a', (self) => self.resolve('b'))
      .registerFactory('b', (self) => self.resolve('a'));
    expect(() => container.resolve('c')).toThrow('Nothing is registered as "c"');
    expect(() => container.resolve('a')).toThrow('Circular dependency: a -> b -> a');
    expect(container.deps.c).toBeUndefined();
  });

  it('refuses keys that are names of the container', () => {
    const container = new DiContainer<{ resolve: string; deps: string }>();
    expect(() => container.registerValue('resolve', 'x')).toThrow(/name of the container/);
    expect(() => container.registerValue('deps', 'x')).toThrow(/name of the container/);
  });

  describe('dispose', () => {
    it('releases only made singletons registered for it, and never makes one to do so', async () => {
      const container = setup();
      container.resolve('clock');
      await container.dispose();
      expect(Session.made).toBe(0);

      const session = container.resolve('session');
      await container.dispose();
      expect(session.dispose).toHaveBeenCalledTimes(1);
    });

    it('forgets instances: the next resolution makes a new one', async () => {
      const container = setup();
      const first = container.resolve('session');
      await container.dispose();
      await container.dispose();
      expect(first.dispose).toHaveBeenCalledTimes(1);
      expect(container.resolve('session')).not.toBe(first);
      expect(container.resolve('greeting')).toBe('hello');
    });

    it('reports a failing release and still releases the others', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const other = { dispose: jest.fn() };
      const container = new DiContainer<{ broken: object; asyncBroken: object; other: object }>()
        .registerFactory(
          'broken',
          () => ({
            dispose: () => {
              throw new Error('sync failure');
            },
          }),
          { release: true },
        )
        .registerFactory(
          'asyncBroken',
          () => ({ dispose: () => Promise.reject(new Error('async failure')) }),
          { release: true },
        )
        .registerFactory('other', () => other, { release: true });
      container.resolve('broken');
      container.resolve('asyncBroken');
      container.resolve('other');

      const done = container.dispose();
      // The release calls happen at once, before anything is awaited.
      expect(other.dispose).toHaveBeenCalledTimes(1);
      await expect(done).resolves.toBeUndefined();
      const messages = warn.mock.calls.map((call) => String(call[0]));
      expect(messages).toEqual(
        expect.arrayContaining([
          expect.stringContaining('sync failure'),
          expect.stringContaining('async failure'),
        ]),
      );
    });
  });

  describe('prepare', () => {
    it('runs each step once, in order, and resolves even when a step fails', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const order: string[] = [];
      const container = new DiContainer<{ x: number }>()
        .addPreparation(async () => {
          order.push('first');
          throw new Error('step failed');
        })
        .addPreparation((self) => {
          order.push(`second:${self.has('x')}`);
        });
      await Promise.all([container.prepare(), container.prepare()]);
      await container.prepare();
      expect(order).toEqual(['first', 'second:false']);
      expect(() => container.addPreparation(() => undefined)).toThrow(/already prepared/);
    });
  });
});
