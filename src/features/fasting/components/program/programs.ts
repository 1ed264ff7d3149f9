// The programmes the picker offers, and which of them a stored programme is.
import type { I18nKey } from '@/i18n';

export interface FastingProgramEntry {
  groupTitle: I18nKey;
  image: 'fasting_program_1' | 'fasting_program_2' | 'fasting_program_3';
  title: I18nKey;
  description: I18nKey;
  /** [fasting hours, meal hours]. */
  value: readonly [number, number];
}

export const FASTING_PROGRAMS: readonly FastingProgramEntry[] = [
  {
    groupTitle: 'FEATURE_FASTING_PANEL_PROGRAM_GROUP_TITLE_1',
    image: 'fasting_program_1',
    title: 'FEATURE_FASTING_PANEL_PROGRAM_TITLE_1',
    description: 'FEATURE_FASTING_PANEL_PROGRAM_DESCRIPTION_1',
    value: [12, 12],
  },
  {
    groupTitle: 'FEATURE_FASTING_PANEL_PROGRAM_GROUP_TITLE_2',
    image: 'fasting_program_2',
    title: 'FEATURE_FASTING_PANEL_PROGRAM_TITLE_2',
    description: 'FEATURE_FASTING_PANEL_PROGRAM_DESCRIPTION_2',
    value: [16, 8],
  },
  {
    groupTitle: 'FEATURE_FASTING_PANEL_PROGRAM_GROUP_TITLE_3',
    image: 'fasting_program_3',
    title: 'FEATURE_FASTING_PANEL_PROGRAM_TITLE_3',
    description: 'FEATURE_FASTING_PANEL_PROGRAM_DESCRIPTION_3',
    value: [20, 4],
  },
];

/** Whether the stored programme is this entry, element by element. */
export const isActiveProgram = (value: readonly number[], program: unknown): boolean =>
  Array.isArray(program) &&
  program.length === value.length &&
  value.every((hours, i) => program[i] === hours);
