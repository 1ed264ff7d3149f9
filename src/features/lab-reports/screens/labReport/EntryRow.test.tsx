/*
 * Renders one result row with a yes/no biomarker, once per answer, and checks the answer text and
 * the colour of its mark. The same fixture feeds the store and the entry passed as a prop.
 */
import { renderWithApp } from '@test/render';
import { screen } from '@testing-library/react-native';

import {
  ANSWER,
  labelStore,
  makeReport,
  NO_YES,
} from '@/features/biomarkers/detail/labels/testing';
import type { SubmissionEntry } from '@/features/lab-reports/state/submissionsSlice';
import { MAIN_COLORS } from '@/ui/kit/palette';

import { EntryRowContent } from './EntryRow';

/**
 * Date.UTC counts months from zero, so this is 3 March 2024, 09:00 UTC, divided down to seconds.
 */
const DATE = Date.UTC(2024, 2, 3, 9) / 1000;

// A lab report's rows show the shared value label: a yes/no answer gets its square mark.
it.each([
  ['in range: the second answer and the teal square', '1', 'Yes', MAIN_COLORS.GRAPH_OPTIMAL_STROKE],
  ['out of range: the first answer and the amber square', '0', 'No', MAIN_COLORS.GRAPH_BAD_STROKE],
])('a yes/no result %s', (_name, value, answer, colour) => {
  const fixture = {
    sid: 'r1',
    date: DATE,
    entries: [{ seid: 'e1', biomarkerId: ANSWER, value, unit: NO_YES }],
  };
  const store = labelStore([fixture]);
  const [entry] = makeReport(fixture).entries;
  renderWithApp(
    <EntryRowContent
      entry={{ ...entry, title: 'Answer' } as SubmissionEntry}
      submissionDate={DATE}
      feature="CENTRAL_PROFILE"
    />,
    { store, navigation: false },
  );
  expect(screen.getByText(answer)).toBeTruthy();
  // The colour is a prop of the mark inside the matched element, hence the step through children.
  const mark = screen.getByTestId(/^ref-status-/).props.children;
  expect(mark.props.color).toBe(colour);
});
