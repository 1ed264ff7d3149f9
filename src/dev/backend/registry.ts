// Handlers are grouped by back-end service; each service registers its own list.
import type { RequestHandler } from 'msw';

const services = new Map<string, () => RequestHandler[]>();

export function registerService(name: string, handlers: () => RequestHandler[]): void {
  if (services.has(name)) throw new Error(`Stand-in service "${name}" is registered twice`);
  services.set(name, handlers);
}

export function serviceNames(): string[] {
  return [...services.keys()];
}

/** Every handler of every registered service. */
export function allHandlers(): RequestHandler[] {
  return [...services.values()].flatMap((make) => make());
}
