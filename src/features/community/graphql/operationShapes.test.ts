import { describeOperationShapes } from '@test/operationShapes';

import { answerShapeOf } from '@/data/graphql/answerShapes';
import { AnswerShapeError, readAnswer } from '@/data/http/answers';

import * as documents from './documents';
import * as search from './search';
import * as share from './share';

describe('the forum and sharing operations', () => {
  describeOperationShapes([documents, search, share]);
});

describe('the answers of the post and comment mutations', () => {
  const post = { id: 'p1', title: 'Iron', content: 'Low again' };
  const comment = { id: 'c1', content: 'Same here' };
  const read = (name: string, answer: unknown) => () =>
    readAnswer(`graphql ${name}`, answerShapeOf(name)!, answer);

  it.each([
    ['CreatePost', 'createPost', 'post', post],
    ['EditPost', 'editPost', 'post', post],
    ['CreateComment', 'createComment', 'comment', comment],
    ['EditComment', 'editComment', 'comment', comment],
  ])('%s: the record made, or a refusal; never neither', (name, field, key, item) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(read(name, { [field]: { status: true, error: '', [key]: item } })).not.toThrow();
    expect(
      read(name, { [field]: { status: false, error: 'Too long', [key]: null } }),
    ).not.toThrow();
    expect(read(name, { [field]: { status: false, [key]: null } })).not.toThrow();
    // The server said nothing was refused and gave no record: the post was not made.
    expect(read(name, { [field]: { status: true, error: '', [key]: null } })).toThrow(
      AnswerShapeError,
    );
    expect(read(name, { [field]: { status: true } })).toThrow(AnswerShapeError);
  });
});
