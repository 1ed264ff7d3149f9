// Where a sent PDF comes from, when not from the person's own pick (that one shows the alert).

/** The source the partner laboratories' import gives its PDFs (they are sent without an alert). */
export const QUEST_LAB_SOURCE = 'quest-lab';
