import { ProgressHealthKey } from '@/common/constants';

import { appendMedia } from '../state/healthProgressSelectors';
import { checkupCards, checkupTaskWeight, remainingWeight, stripCards } from './taskLists';
import { type CheckupStateGroup, initialStatuses } from './tasks';

/** The tasks with media, the body parts with the parts of weight 3 and 4 (liver, heart) done. */
function tasks(keys: ProgressHealthKey[], doneParts: number[] = []) {
  const statuses = initialStatuses('ios');
  statuses[ProgressHealthKey.HUMAN_PARTS]!.subTasks!.forEach((sub) => {
    sub.done = doneParts.includes(sub.id);
  });
  return appendMedia(statuses, keys);
}

const group = (over: Partial<CheckupStateGroup>): CheckupStateGroup => ({
  key: 'CBC',
  value: 20,
  progress: 0,
  percentValue: 20,
  completedText: 'HEALTH_PROGRESS_CBC_COMPLETE_TEXT',
  partialCompletedText: 'HEALTH_PROGRESS_CBC_PARTIAL_COMPLETE_TEXT',
  ...over,
});

describe('the gained strip', () => {
  it('shows nothing for a lone body-part task with nothing done', () => {
    expect(stripCards(tasks([ProgressHealthKey.HUMAN_PARTS]), false)).toBeNull();
    expect(stripCards([], false)).toBeNull();
  });

  it.each([
    [false, '+7%'],
    [true, '+20'],
  ])('body parts 2 of 9 done, factor mode %s: count 2, total 9, weight %s', (factor, weight) => {
    const [card] = stripCards(tasks([ProgressHealthKey.HUMAN_PARTS], [42, 43]), factor)!;
    expect(card).toEqual({
      key: ProgressHealthKey.HUMAN_PARTS,
      text: 'HEALTH_PROGRESS_HUMAN_PARTS_COMPLETE_TEXT',
      params: { count: 2, total: 9 },
      weight,
    });
  });

  it('in factor mode Apple Health has no card and the assistant shows its factor', () => {
    const list = tasks([ProgressHealthKey.ASSISTANT, ProgressHealthKey.APPLE_HEALTH]);
    expect(stripCards(list, true)!.map((card) => card.weight)).toEqual(['+30']);
    expect(stripCards(list, false)!.map((card) => card.weight)).toEqual(['+10%', '+10%']);
  });

  it('checkup cards: none without progress, the partial text below the weight', () => {
    const cards = checkupCards(
      [group({ progress: 0 }), group({ key: 'SPECIAL', progress: 40, percentValue: 8 })],
      [group({ key: 'URINALYSIS', value: 15, progress: 100, percentValue: 15.2 })],
    );
    expect(cards.map(({ text, weight }) => [text, weight])).toEqual([
      ['HEALTH_PROGRESS_CBC_PARTIAL_COMPLETE_TEXT', '+8%'],
      ['HEALTH_PROGRESS_CBC_COMPLETE_TEXT', '+16%'],
    ]);
  });
});

describe('the to-do weights', () => {
  it('a body-part card offers its weight less the parts done: 25 - (3 + 4) = 18', () => {
    const [task] = tasks([ProgressHealthKey.HUMAN_PARTS], [42, 43]);
    expect(remainingWeight(task, false)).toBe(18);
    expect(remainingWeight(task, true)).toBe(60);
  });

  it.each([
    ['group at 40 % with 8 points', [group({ progress: 40, percentValue: 8 })], 12, true],
    ['group at 0 %', [group({ progress: 0 })], 20, false],
    ['no group for the task', [group({ key: 'SPECIAL', progress: 40 })], 20, false],
  ])('a checkup task with its %s', (_name, needToPass, weight, partlyPassed) => {
    expect(checkupTaskWeight({ key: ProgressHealthKey.CBC, value: 20 }, needToPass)).toEqual({
      weight,
      partlyPassed,
    });
  });
});
