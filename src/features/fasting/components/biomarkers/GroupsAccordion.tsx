// An accordion of biomarker groups: any number of sections open at once, a tap on a header
// toggles its own section. Its only state is the set of open titles.
import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Accordion from 'react-native-collapsible/Accordion';

import { toggleOpenTitle } from '@/common/utils/programmeGroups';

export interface AccordionGroup {
  title: string;
}

export interface GroupsAccordionProps<S extends AccordionGroup> {
  sections: readonly S[];
  /** The name a screen reader gives a section's header (its title text). */
  headerLabel: (section: S) => string;
  renderHeader: (section: S, open: boolean) => ReactElement;
  renderContent: (section: S) => ReactElement;
  testID?: string;
}

interface HeaderTouchableProps {
  onPress: () => void;
  accessibilityState?: { expanded?: boolean };
  children?: ReactNode;
  label?: string;
}

export function GroupsAccordion<S extends AccordionGroup>({
  sections,
  headerLabel,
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

  // Each header is one button named by its group title, telling whether its section is open.
  const Touchable = useMemo(
    () =>
      function HeaderTouchable({ onPress, accessibilityState, children }: HeaderTouchableProps) {
        const header = children as { props?: { section?: S } } | undefined;
        const section = header?.props?.section;
        const expanded = accessibilityState?.expanded === true;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={section ? headerLabel(section) : undefined}
            accessibilityState={{ expanded }}
            aria-expanded={expanded}
            onPress={onPress}
            style={styles.header}
          >
            {children}
          </Pressable>
        );
      },
    [headerLabel],
  );

  const header = useCallback(
    (section: S, _index: number, isOpen: boolean) => (
      <HeaderSlot section={section}>{renderHeader(section, isOpen)}</HeaderSlot>
    ),
    [renderHeader],
  );
  const content = useCallback(
    (section: S) => <View>{renderContent(section)}</View>,
    [renderContent],
  );

  return (
    <Accordion
      sections={list}
      activeSections={active}
      renderHeader={header}
      renderContent={content}
      onChange={onChange}
      expandMultiple
      underlayColor="transparent"
      touchableComponent={Touchable as never}
      keyExtractor={(_section: S, index: number) => index}
      // A closed section's rows are not drawn, so neither a screen reader nor the keyboard reaches
      // them (a prop the accordion hands to each section; its types leave it out).
      {...({ testID, renderChildrenCollapsed: false } as object)}
    />
  );
}

/** Carries the section to the header's touchable, which names the button by it. */
function HeaderSlot<S>({ children }: { section: S; children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({ header: { alignSelf: 'stretch' } });
