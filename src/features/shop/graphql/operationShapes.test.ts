import { describeOperationShapes } from '@test/operationShapes';

import { answerShapeOf } from '@/data/graphql/answerShapes';
import { AnswerShapeError, readAnswer } from '@/data/http/answers';
import * as checkups from '@/features/checkups/graphql/documents';

import * as documents from './documents';

describe('the shop and checkup operations', () => {
  describeOperationShapes([documents, checkups]);
});

describe('the answer of an order completion', () => {
  const read = (answer: unknown) => () =>
    readAnswer('graphql CheckoutComplete', answerShapeOf('CheckoutComplete')!, answer);
  const order = { id: 'o1', number: '1001', token: 't1' };

  it('is the order made, or a refusal with its errors; never neither', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read({ checkoutComplete: { order, errors: [] } })).not.toThrow();
    expect(
      read({ checkoutComplete: { order: null, errors: [{ message: 'Sold out' }] } }),
    ).not.toThrow();
    for (const neither of [
      { order: null, errors: [] },
      { order: null, errors: null },
      { order: null },
    ]) {
      expect(read({ checkoutComplete: neither })).toThrow(AnswerShapeError);
    }
  });
});
