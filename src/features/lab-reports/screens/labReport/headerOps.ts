// The operations the lab report screen hands its header. Route params hold only the flags (they
// must stay serialisable); the operations are kept here by route key while the screen is shown,
// and the header looks them up when a button is pressed.
export interface LabReportHeaderOps {
  toggleEditMode?: (openDatePicker?: boolean) => void;
  doneEditing?: () => void;
  cancelEditing?: () => void;
  clearAddNewEntryState?: () => void;
  closeBiomarkersScreen?: () => void;
  showConfirmDeleteAlert?: () => void;
}

export type LabReportHeaderOp = keyof LabReportHeaderOps;

const byRoute = new Map<string, LabReportHeaderOps>();

export function setLabReportHeaderOps(routeKey: string, ops: LabReportHeaderOps): void {
  byRoute.set(routeKey, ops);
}

/** Forgets the route's operations, unless another screen has put its own in since. */
export function clearLabReportHeaderOps(routeKey: string, ops: LabReportHeaderOps): void {
  if (byRoute.get(routeKey) === ops) byRoute.delete(routeKey);
}

/** Runs the route's operation; does nothing while the screen has not handed it in. */
export function callLabReportHeaderOp(routeKey: string | undefined, op: LabReportHeaderOp): void {
  if (routeKey === undefined) return;
  byRoute.get(routeKey)?.[op]?.();
}
