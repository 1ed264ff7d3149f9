// An accordion of biomarker groups: any number of sections open at once, a tap on a header
// toggles its own section. Its only state is the set of open titles.
import { type JSX, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { toggleOpenTitle } from '@/common/utils/programmeGroups';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

export interface AccordionGroup {
  title: string;
}

export interface GroupsAccordionProps<S extends AccordionGroup> {
  sections: readonly S[];
  renderHeader: (section: S, open: boolean) => JSX.Element;
  renderContent: (section: S) => JSX.Element;
  testID?: string;
}

interface HeaderTouchableProps {
  onPress: () => void;
  accessibilityState?: { expanded?: boolean };
  children?: ReactNode;
}

export function GroupsAccordion<S extends AccordionGroup>({
  sections,
  renderHeader,
  renderContent,
  testID,
}: GroupsAccordionProps<S>) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const list = useMemo(() => [...sections], [sections]);
  const active = useMemo(
    () => list.flatMap((section, index) => (open.has(section.title) ? [index] : [])),
    [list, open],
  );

  // The accordion reports the indexes it would open; the tapped one is the index that changed.
  const onChange = useCallback(
    (next: number[]) => {
      const tapped =
        next.find((index) => !active.includes(index)) ??
        active.find((index) => !next.includes(index));
      const section = tapped === undefined ? undefined : list[tapped];
      if (section) setOpen((before) => toggleOpenTitle(before, section.title));
    },
    [active, list],
  );

  const header = useCallback(
    (section: S, _index: number, isOpen: boolean) => renderHeader(section, isOpen),
    [renderHeader],
  );
  const content = useCallback((section: S) => renderContent(section), [renderContent]);

  return (
    <Accordion
      sections={list}
      activeSections={active}
      renderHeader={header}
      renderContent={content}
      onChange={onChange}
      expandMultiple
      underlayColor="transparent"
      touchableComponent={HeaderTouchable as never}
      keyExtractor={(_section: S, index: number) => index}
      // A closed section's rows are not drawn, so neither a screen reader nor the keyboard reaches
      // them (a prop the accordion hands to each section; its types leave it out).
      {...({ testID, renderChildrenCollapsed: false } as object)}
    />
  );
}

/**
 * Each header is one button telling whether its section is open; its name is the text it shows
 * (the group's title first), so what is read is what is seen.
 */
function HeaderTouchable({ onPress, accessibilityState, children }: HeaderTouchableProps) {
  const expanded = accessibilityState?.expanded === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.header}
    >
      {children}
    </Pressable>
  );
}

const styles = lazyStyles(() => ({ header: { alignSelf: 'stretch' } }));
