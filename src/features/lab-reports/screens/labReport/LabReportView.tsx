// The lab report screen's body: the wiring of `useLabReport` drawn by `LabReportLayout`.
import { LabReportLayout } from './LabReportLayout';
import { type LabReportViewProps, useLabReport } from './useLabReport';

export type { LabReportViewProps };

/** The lab report screen body, fed from the store, the working copy and the route. */
export function LabReportView(props: LabReportViewProps) {
  return <LabReportLayout {...useLabReport(props)} />;
}
