// The dependency container: registrations by key, resolved lazily. Values are handed out as they
// are; classes are constructed with the `deps` view, factories are called with the container;
// both are singletons, made on first resolution and kept until `dispose`.
import { reportError } from '@/platform/crash-reporting';

import type { DiServices } from './types';

export interface RegistrationOptions {
  /** Call the instance's `dispose()` when the container is disposed. */
  release?: boolean;
}

type Registration =
  | { kind: 'value'; value: unknown }
  | { kind: 'class'; make: new (deps: never) => unknown; release: boolean }
  | { kind: 'factory'; make: (container: never) => unknown; release: boolean };

type PreparationStep<S extends object> = (container: DiContainer<S>) => Promise<void> | void;

class Container<S extends object> {
  /** Each property read resolves the registration of that name at the moment it is read. */
  readonly deps: Readonly<S>;

  private readonly registrations = new Map<keyof S, Registration>();
  private readonly instances = new Map<keyof S, unknown>();
  private readonly resolving: Array<keyof S> = [];
  private readonly steps: Array<PreparationStep<S>> = [];
  private prepared: Promise<void> | null = null;

  constructor() {
    this.deps = Object.create(null) as Readonly<S>;
  }

  registerValue<K extends keyof S>(key: K, value: S[K]): this {
    return this.add(key, { kind: 'value', value });
  }

  registerClass<K extends keyof S>(
    key: K,
    make: new (deps: Readonly<S>) => S[K],
    options: RegistrationOptions = {},
  ): this {
    return this.add(key, { kind: 'class', make, release: options.release === true });
  }

  registerFactory<K extends keyof S>(
    key: K,
    make: (container: DiContainer<S>) => S[K],
    options: RegistrationOptions = {},
  ): this {
    return this.add(key, { kind: 'factory', make, release: options.release === true });
  }

  has(key: PropertyKey): boolean {
    return this.registrations.has(key as keyof S);
  }

  /** The value or singleton of `key`, made on first use. An unregistered key is an error. */
  resolve<K extends keyof S>(key: K): S[K] {
    if (this.instances.has(key)) return this.instances.get(key) as S[K];
    const registration = this.registrations.get(key);
    if (!registration) throw new Error(`Nothing is registered as "${String(key)}"`);
    if (registration.kind === 'value') return registration.value as S[K];
    if (this.resolving.includes(key)) {
      const chain = [...this.resolving, key].map(String).join(' -> ');
      throw new Error(`Circular dependency: ${chain}`);
    }
    this.resolving.push(key);
    try {
      const instance =
        registration.kind === 'class'
          ? new (registration.make as new (deps: Readonly<S>) => unknown)(this.deps)
          : (registration.make as (container: this) => unknown)(this);
      this.instances.set(key, instance);
      return instance as S[K];
    } finally {
      this.resolving.pop();
    }
  }

  /** Adds a step that `prepare` runs before the app's first render. */
  addPreparation(step: PreparationStep<S>): this {
    if (this.prepared) throw new Error('The container is already prepared');
    this.steps.push(step);
    return this;
  }

  /**
   * Runs the preparation steps once, in order; later calls share the first run. A failing step is
   * reported and does not stop the others, so the returned promise always resolves.
   */
  prepare(): Promise<void> {
    this.prepared ??= (async () => {
      for (const step of this.steps) {
        try {
          await step(this as unknown as DiContainer<S>);
        } catch (error) {
          reportError(error, { tags: { source: 'di', step: 'prepare' } });
        }
      }
    })();
    return this.prepared;
  }

  /**
   * Releases the singletons made so far: calls `dispose()` on those registered with `release`
   * (a service never made is not made for this), then forgets every instance. The calls are made
   * at once; the promise settles when asynchronous releases have finished. Never rejects.
   */
  dispose(): Promise<void> {
    const created = [...this.instances.entries()];
    this.instances.clear();
    const pending: Array<Promise<unknown>> = [];
    for (const [key, instance] of created) {
      const registration = this.registrations.get(key);
      if (registration?.kind === 'value' || !registration?.release) continue;
      const release = (instance as { dispose?: () => unknown } | null)?.dispose;
      if (typeof release !== 'function') continue;
      try {
        pending.push(
          Promise.resolve(release.call(instance)).catch((error: unknown) => {
            reportError(error, { tags: { source: 'di', step: 'dispose', key: String(key) } });
          }),
        );
      } catch (error) {
        reportError(error, { tags: { source: 'di', step: 'dispose', key: String(key) } });
      }
    }
    return Promise.all(pending).then(() => undefined);
  }

  private add<K extends keyof S>(key: K, registration: Registration): this {
    const name = key as string;
    if (typeof key !== 'string' || name.length === 0) throw new Error('A key must be a text');
    if (!this.registrations.has(key) && name in this) {
      throw new Error(`"${name}" is a name of the container itself`);
    }
    this.registrations.set(key, registration);
    this.instances.delete(key);
    const read = { get: () => this.resolve(key), configurable: true, enumerable: false };
    Object.defineProperty(this.deps, key, read);
    // The container itself reads like its `deps` view too (`container.storage`).
    Object.defineProperty(this, key, read);
    return this;
  }
}

/** A container whose services can also be read as properties (`container.store`). */
export type DiContainer<S extends object = DiServices> = Container<S> & Readonly<S>;

export const DiContainer = Container as new <S extends object = DiServices>() => DiContainer<S>;
