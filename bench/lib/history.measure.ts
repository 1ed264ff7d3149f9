// The measurements of bench/history.bench.mjs, run under Jest so that the list module loads as in
// the unit tests: ten years of daily typed weights (3,650 results, 120 months) and three
// pregnancies, each list's sort, sections and row limit. The figures are written as JSON to the
// file that HISTORY_BENCH_OUT names.
import { writeFileSync } from 'node:fs';

import { HISTORY_TITLE_FORMAT } from '@/features/biomarkers/detail/history/HistoryLists';
import {
  countSectionRows,
  getMonthlySectionListData,
  getPregnancyMonthlySectionListData,
  getPregnancySectionListData,
  limitSectionListData,
  sortNewestFirst,
} from '@/features/biomarkers/detail/history/sections';

import { timeAgainstPlainPass } from './timing';

const DAY = 86_400;
const START = Date.UTC(2015, 0, 1, 8) / 1000;
const ROUNDS = 200;

const results = Array.from({ length: 3650 }, (_, i) => ({
  seid: `w${i}`,
  biomarkerId: 4484,
  date: START + i * DAY,
  value: String(70 + Math.sin(i / 30)),
  externalDatasource: 'frequent-measurements',
}));
const monthly = Array.from({ length: 120 }, (_, m) => ({
  seid: `m${m}`,
  biomarkerId: 4484,
  date: Date.UTC(2015, m, 1) / 1000,
  value: '70',
}));
// Given newest first, as the state's order is not promised.
const pregnancies = [2022, 2019, 2016].map((year, id) => ({
  id,
  startedAt: Date.UTC(year, 2, 15) / 1000,
  finishedAt: Date.UTC(year, 11, 20) / 1000,
  status: id === 0 ? 1 : 2,
}));

const lists: Record<string, () => unknown> = {
  plain: () => sortNewestFirst(results).slice(0, 6),
  pregnancy: () => {
    const sections = getPregnancySectionListData(
      sortNewestFirst(results),
      pregnancies,
      'en-US',
      HISTORY_TITLE_FORMAT,
    );
    return [countSectionRows(sections), limitSectionListData(sections, 6)];
  },
  months: () => {
    const sections = getMonthlySectionListData(monthly, results);
    return [countSectionRows(sections), limitSectionListData(sections, 6)];
  },
  pregnancyMonths: () => {
    const sections = getPregnancyMonthlySectionListData(
      sortNewestFirst(monthly),
      pregnancies,
      results,
      HISTORY_TITLE_FORMAT,
    );
    return [countSectionRows(sections), limitSectionListData(sections, 6)];
  },
};

it('measures the history lists', () => {
  const figures: Record<string, ReturnType<typeof timeAgainstPlainPass>> = {};
  const data = { results, monthly, pregnancies };
  for (const [name, run] of Object.entries(lists)) {
    figures[name] = timeAgainstPlainPass(run, data, ROUNDS);
  }
  writeFileSync(process.env.HISTORY_BENCH_OUT as string, JSON.stringify(figures));
});
