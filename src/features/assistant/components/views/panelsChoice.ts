// The monitor panels a flow lets the user pick: the table of choosable panels, what is offered
// before and after the panels service answers, and the list stored for the profile.
import { MonitorBalls } from '@/common/constants';
import { sortOrderMonitorBalls } from '@/features/monitor';
import type { I18nKey } from '@/i18n';

export interface PanelRow {
  id: MonitorBalls;
  title: I18nKey;
  text: I18nKey;
}

export const panelsData: readonly PanelRow[] = Object.freeze([
  {
    id: MonitorBalls.FASTING,
    title: 'ASSISTANT_CHOICE_PANELS_FASTING_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_FASTING_TEXT',
  },
  {
    id: MonitorBalls.FAT,
    title: 'ASSISTANT_CHOICE_PANELS_FAT_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_FAT_TEXT',
  },
  {
    id: MonitorBalls.CHECKUPS,
    title: 'ASSISTANT_CHOICE_PANELS_CHECKUPS_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_CHECKUPS_TEXT',
  },
  {
    id: MonitorBalls.SLEEP,
    title: 'ASSISTANT_CHOICE_PANELS_SLEEP_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_SLEEP_TEXT',
  },
  {
    id: MonitorBalls.POST_COVID,
    title: 'ASSISTANT_CHOICE_PANELS_POST_COVID_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_POST_COVID_TEXT',
  },
  {
    id: MonitorBalls.VITAMINS,
    title: 'ASSISTANT_CHOICE_PANELS_VITAMINS_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_VITAMINS_TEXT',
  },
  {
    id: MonitorBalls.PREGNANCY,
    title: 'ASSISTANT_CHOICE_PANELS_PREGNANCY_TITLE',
    text: 'ASSISTANT_CHOICE_PANELS_PREGNANCY_TEXT',
  },
]);

/** The panels a profile gets when nothing is chosen. */
export const DEFAULT_PANELS: readonly MonitorBalls[] = sortOrderMonitorBalls.slice(0, 5);

/**
 * The ids of a proposal: its texts, once each, as the service sent them. Ids without a row of the
 * table ("shop", "profile") are kept too: they count as a proposal, and the listing drops them.
 */
export function proposedPanelIds(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  const ids: string[] = [];
  for (const id of reply) {
    if (typeof id === 'string' && id !== '' && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** The proposal, or the default panels while there is none. */
export function offeredIds(proposed: readonly string[]): readonly string[] {
  return proposed.length > 0 ? proposed : DEFAULT_PANELS;
}

/** The offered rows in table order; in edit mode the rest of the table follows them. */
export function listedRows(offered: readonly string[], editMode: boolean): PanelRow[] {
  const offeredRows = panelsData.filter((row) => offered.includes(row.id));
  if (!editMode) return offeredRows;
  return [...offeredRows, ...panelsData.filter((row) => !offered.includes(row.id))];
}

/** A chosen id goes; one not chosen joins at the end. */
export function toggleChosen(chosen: readonly MonitorBalls[], id: MonitorBalls): MonitorBalls[] {
  return chosen.includes(id) ? chosen.filter((each) => each !== id) : [...chosen, id];
}

/**
 * What the profile's panels become: the profile panel and the chosen ones, or the defaults. A
 * chosen pregnancy panel is stored whatever the sex (the monitor decides what it shows).
 */
export function storedPanels(chosen: readonly MonitorBalls[]): MonitorBalls[] {
  return chosen.length === 0 ? [...DEFAULT_PANELS] : [MonitorBalls.PROFILE, ...chosen];
}

const GIVEN_SEXES: readonly string[] = ['F', 'M', 'I'];

/**
 * The sex the panels are chosen for: the profile's own as it stands now (the flow may just have
 * asked it), else the one the flow started with; the empty text when neither is given.
 */
export function panelsSex(profileSex: unknown, contextSex: unknown): string {
  const own = typeof profileSex === 'string' ? profileSex.toUpperCase() : '';
  if (GIVEN_SEXES.includes(own)) return own;
  return typeof contextSex === 'string' ? contextSex.toUpperCase() : '';
}
