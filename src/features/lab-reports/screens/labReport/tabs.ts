// The two tabs of the lab report screen and how the route's tab parameter maps to them.
export const LAB_REPORT_SCREEN_TAB = Object.freeze({
  RESULTS: 'RESULTS',
  DOC: 'DOC',
} as const);

export type LabReportScreenTab = (typeof LAB_REPORT_SCREEN_TAB)[keyof typeof LAB_REPORT_SCREEN_TAB];

/** The tab named by `tab_view_params`; anything but "DOC" is the results tab. */
export function tabOfParams(params: unknown): LabReportScreenTab {
  const tab =
    typeof params === 'object' && params !== null ? (params as { tab?: unknown }).tab : undefined;
  return tab === LAB_REPORT_SCREEN_TAB.DOC
    ? LAB_REPORT_SCREEN_TAB.DOC
    : LAB_REPORT_SCREEN_TAB.RESULTS;
}

/** 1 for the documents tab, which only a report with a source document has; else 0. */
export function tabIndexOf(params: unknown, hasDocument: boolean): number {
  return hasDocument && tabOfParams(params) === LAB_REPORT_SCREEN_TAB.DOC ? 1 : 0;
}
