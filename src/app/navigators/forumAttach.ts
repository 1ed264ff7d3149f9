// The record of the forum's attach screen, which lists the lab reports with the lab reports' own
// picker; the screen's code, picker included, loads the first time it is shown.
import { attachAnalyzesScreenProps } from '@/features/community/screens';

export const AttachAnalyzesScreenProps = attachAnalyzesScreenProps(() =>
  import('./forumAttachScreen').then((m) => m.AttachAnalyzesScreen),
);
