// Custom views whose code belongs to other features: the app hands them in at start, by the
// service's view name, and the registry draws them like its own.
import type { ComponentType } from 'react';

import type { CustomViewProps } from '@/ui/slots/customViewProps';

export type CustomViewLoader = () => ComponentType<CustomViewProps>;

const provided = new Map<string, CustomViewLoader>();

/** Adds views by the service's view name; a later hand-in of a name replaces the earlier one. */
export function provideCustomViews(views: Readonly<Record<string, CustomViewLoader>>): void {
  for (const [name, load] of Object.entries(views)) provided.set(name, load);
}

/** The view handed in for the name, if any. */
export const providedCustomView = (name: string): CustomViewLoader | undefined =>
  provided.get(name);
