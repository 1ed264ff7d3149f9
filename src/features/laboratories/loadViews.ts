// The laboratory step of the assistant comes with the laboratory screens' own chunk, which it
// shares with them: the assistant loads it through this, on the step that shows it.
export const loadLaboratoryStep = () =>
  import('./views').then(({ AssistantConnectLaboratory }) => AssistantConnectLaboratory);
