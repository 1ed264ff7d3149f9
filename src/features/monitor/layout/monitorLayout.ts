// Constants of the monitor home's ball layout.

/** The most panels a profile may keep; the home shows at most the first five of them. */
export const MAX_PANEL_NUM = 6;
/** The most panels the home shows on its arc. */
export const MAX_SHOWN_PANELS = 5;
