/*
 * Pins down how an article text is cut by plain text search: first into introduction and rest,
 * then the rest into titled sections. The table of section cases runs both functions in sequence,
 * as an article would, so whatever stands before the first heading is gone before sections are
 * read.
 */
import { getAccordionSectionsFromContentful, splitBiomarkerDescription } from './sections';

/**
 * Drops the index, so a row lists only title and content pairs in the order found.
 */
const sectionsOf = (description: string) =>
  getAccordionSectionsFromContentful(splitBiomarkerDescription(description)[1]).map(
    ({ title, content }) => [title, content],
  );

describe('splitBiomarkerDescription', () => {
  // The search is for the characters "## " anywhere, not only at a line start. In "### Sub" they
  // begin at the second sign, which leaves one "#" at the end of the introduction.
  it.each([
    ['empty', '', ['', '']],
    ['no "## " heading', 'Intro\n#Tag ##word', ['', '']],
    ['a leading "## "', '## A\ntext', ['', '## A\ntext']],
    ['an introduction', 'Intro\n\n## A\ntext', ['Intro\n\n', '## A\ntext']],
    ['"### " starts at its second sign', 'Intro\n### Sub\nx', ['Intro\n#', '## Sub\nx']],
  ])('%s', (_name, description, expected) => {
    expect(splitBiomarkerDescription(description)).toEqual(expected);
  });

  it('reads anything but a text as no description', () => {
    expect(splitBiomarkerDescription(undefined)).toEqual(['', '']);
    expect(splitBiomarkerDescription({ description: '## A' })).toEqual(['', '']);
  });
});

describe('getAccordionSectionsFromContentful', () => {
  // A title runs up to the line feed, so a carriage return before it stays in the title and not in
  // the content.
  it('numbers the sections and gives the last one the text to the end', () => {
    expect(getAccordionSectionsFromContentful('## A\none\n## B \r\ntwo\nend')).toEqual([
      { index: 0, title: '## A', content: '\none\n' },
      { index: 1, title: '## B \r', content: '\ntwo\nend' },
    ]);
  });

  // Content is looked up by title text from the start of the article, not by position. That is why
  // a repeated "## A" reads the first body twice, and "## Iron" matches inside "## Iron level" and
  // gets " level" as its first words.
  it.each([
    [
      'a "### " line makes a section of its own and ends the one before',
      '## A\none\n### Sub\nsub text',
      [
        // The first number sign of "###" belongs to no section.
        ['## A', '\none\n'],
        ['## Sub', '\nsub text'],
      ],
    ],
    [
      '"##" inside a word cuts the section there',
      '## A\nfoo##bar\n## B\nb',
      [
        ['## A', '\nfoo'],
        ['## B', '\nb'],
      ],
    ],
    [
      'a bare "## " line is no section, and its text belongs to none',
      '## A\na\n## \norphan\n## B\nb',
      [
        ['## A', '\na\n'],
        ['## B', '\nb'],
      ],
    ],
    [
      'duplicate headings both show the text after the first',
      '## A\nfirst\n## A\nsecond',
      [
        ['## A', '\nfirst\n'],
        ['## A', '\nfirst\n'],
      ],
    ],
    [
      'a heading that begins a longer earlier one reads from inside that line',
      '## Iron level\nlong\n## Iron\nshort',
      [
        ['## Iron level', '\nlong\n'],
        ['## Iron', ' level\nlong\n'],
      ],
    ],
    [
      'a heading with nothing under it has an empty body',
      '## A\n## B\nb',
      [
        ['## A', '\n'],
        ['## B', '\nb'],
      ],
    ],
  ])('%s', (_name, description, expected) => {
    expect(sectionsOf(description)).toEqual(expected);
  });

  it('finds no sections in a text without a titled heading', () => {
    expect(getAccordionSectionsFromContentful('## \ntext')).toEqual([]);
    expect(getAccordionSectionsFromContentful('')).toEqual([]);
  });
});
