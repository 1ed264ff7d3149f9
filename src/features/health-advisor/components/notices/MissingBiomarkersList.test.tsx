import { fireEvent, render, screen } from '@testing-library/react-native';

import { MissingBiomarkersList } from './MissingBiomarkersList';

const biomarkers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Biomarker ${i + 1}` }));

describe('the missing biomarkers', () => {
  it('draws nothing without rows, caption included', () => {
    render(<MissingBiomarkersList data={[]} titleKey="HA_PARTS_MISSING_BIO_TITLE" />);
    expect(screen.queryByTestId('missing-biomarkers')).toBeNull();
    expect(screen.queryByText('NO RESULTS YET')).toBeNull();
  });

  it.each`
    count | initialCount | shown | control
    ${8}  | ${undefined} | ${8}  | ${false}
    ${9}  | ${undefined} | ${8}  | ${true}
    ${5}  | ${5}         | ${5}  | ${false}
    ${6}  | ${5}         | ${5}  | ${true}
  `(
    '$count rows with $initialCount at first: $shown shown, show-all $control',
    ({ count, initialCount, shown, control }) => {
      render(
        <MissingBiomarkersList
          data={biomarkers(count)}
          titleKey="HA_PARTS_MISSING_BIO_TITLE"
          initialCount={initialCount}
        />,
      );
      expect(screen.getByText('NO RESULTS YET')).toBeTruthy();
      expect(screen.queryAllByText(/^Biomarker \d+$/)).toHaveLength(shown);
      expect(screen.queryByRole('button', { name: 'Show all' }) !== null).toBe(control);
    },
  );

  it('opens every row once show-all is pressed, and the control goes', () => {
    render(<MissingBiomarkersList data={biomarkers(7)} initialCount={5} bottomOffset={32} />);
    expect(screen.queryByText('Biomarker 7')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show all' }));
    expect(screen.getAllByText(/^Biomarker \d+$/)).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Show all' })).toBeNull();
    expect(screen.getByTestId('missing-biomarkers')).toHaveStyle({ marginBottom: 32 });
  });
});
