// The examination screen names the week it is due in, or the range of weeks.
import { renderWithApp } from '@test/render';
import { makeRootStore } from '@test/rootStore';
import { screen } from '@testing-library/react-native';

import { PregnancyExaminationView } from './PregnancyArticleViews';

describe('the examination screen', () => {
  it.each([
    [11, 11, 'Week 11'],
    [11, 14, 'Weeks 11 - 14'],
  ])('due from week %i to %i reads "%s"', (weekFrom, weekTo, label) => {
    renderWithApp(
      <PregnancyExaminationView
        section={{ title: 'Ultrasound', description: '', weekFrom, weekTo, nodeType: 'exam' }}
      />,
      { navigation: false, store: makeRootStore() },
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText('Ultrasound')).toBeOnTheScreen();
  });
});
