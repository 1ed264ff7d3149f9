// Checks that every GraphQL operation a feature's modules export has an answer shape of its own,
// and that the shape refuses an answer without the operation's fields: an operation left without
// one would let any record through to the cache.
import type { DocumentNode, OperationDefinitionNode } from 'graphql';

import { answerShapeOf } from '@/data/graphql/answerShapes';
import { AnswerShapeError, readAnswer } from '@/data/http/answers';

const isDocument = (value: unknown): value is DocumentNode =>
  typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';

/** The names of the operations the modules' exported documents define. */
export function operationsOf(modules: ReadonlyArray<Record<string, unknown>>): string[] {
  return modules
    .flatMap((module) => Object.values(module).filter(isDocument))
    .flatMap((document) => document.definitions)
    .filter((node): node is OperationDefinitionNode => node.kind === 'OperationDefinition')
    .flatMap((node) => (node.name ? [node.name.value] : []));
}

export function describeOperationShapes(modules: ReadonlyArray<Record<string, unknown>>): void {
  const names = [...new Set(operationsOf(modules))];

  it('finds the operations', () => expect(names.length).toBeGreaterThan(0));

  it.each(names)('%s has a shape that refuses an answer without its fields', (name) => {
    const shape = answerShapeOf(name);
    expect(shape).toBeDefined();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => readAnswer(`graphql ${name}`, shape!, {})).toThrow(AnswerShapeError);
  });
}
