import { render, screen } from '@testing-library/react-native';

import { MissingFieldsHint, missingFieldsText } from './MissingFieldsHint';

describe('the missing-fields hint', () => {
  it.each([
    ['the fields in one sentence', ['Name', 'Sex'], null, 'Still to fill in: Name, Sex'],
    ['blank names left out', ['Name', ' '], null, 'Still to fill in: Name'],
    [
      'a sentence of its own after the fields',
      ['Phone'],
      'Accept',
      'Still to fill in: Phone. Accept',
    ],
    ['the extra sentence alone', [], 'Accept', 'Accept'],
    ['nothing when nothing is missing', [], null, ''],
  ])('says %s', (_case, fields, extra, said) => {
    expect(missingFieldsText(fields, extra)).toBe(said);
  });

  it('is drawn only while something is missing', () => {
    const view = render(<MissingFieldsHint fields={['Name']} testID="hint" />);
    expect(screen.getByText('Still to fill in: Name')).toBeOnTheScreen();
    view.rerender(<MissingFieldsHint fields={[]} testID="hint" />);
    expect(screen.queryByTestId('hint')).toBeNull();
  });
});
