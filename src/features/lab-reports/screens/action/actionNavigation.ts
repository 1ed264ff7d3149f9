// The navigation the lab report action screen's header pieces use, named apart from the header so
// that the lazily loaded profile chooser names it without importing the header that loads it.
import type { ScreenNavigation } from '@/navigation/types';

/** The action screen's navigation: its own params, and the routes its header leaves for. */
export type ActionNavigation = ScreenNavigation<
  'LAB_REPORTS_ACTION',
  'navigate' | 'setParams' | 'popToTop'
>;
