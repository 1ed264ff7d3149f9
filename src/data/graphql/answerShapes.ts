// The shapes of the GraphQL answers, one per operation, named by the operation. The feature that
// owns a document registers its shape beside it; the clients check every answer against it where
// the answer enters, before any link, cache or caller reads it.
import type { Shape } from '@/data/http/answers';

const shapes = new Map<string, Shape<unknown>>();

/** Registers the answer shapes of a feature's operations (the `data` of each answer). */
export function registerAnswerShapes(byOperation: Record<string, Shape<unknown>>): void {
  for (const [name, shape] of Object.entries(byOperation)) shapes.set(name, shape);
}

/** The shape of an operation's answer, if its feature gave one. */
export const answerShapeOf = (operationName: string | undefined): Shape<unknown> | undefined =>
  operationName ? shapes.get(operationName) : undefined;
