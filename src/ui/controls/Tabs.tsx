// A row of switch buttons, one per tab: the tab whose id is `tab` (the first without one) shows
// selected; a press reports the pressed tab, also when it is already the selected one. A count
// of one or more shows as a badge.
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { BadgeUnread } from './BadgeUnread';

export interface TabRecord<Id extends string = string> {
  id: Id;
  name: string;
  count: number;
}

export interface TabsProps<Id extends string = string> {
  tabs: readonly TabRecord<Id>[];
  tab?: Id;
  handleTabChange: (tab: TabRecord<Id>) => void;
  activeBackground?: string;
}

function TabsRow<Id extends string>({
  tabs,
  tab,
  handleTabChange,
  activeBackground = MAIN_COLORS.FOREGROUND,
}: TabsProps<Id>) {
  const selectedId = tab ?? tabs[0]?.id;
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((record) => {
        const selected = record.id === selectedId;
        return (
          <Pressable
            key={record.id}
            accessibilityRole="tab"
            accessibilityLabel={record.name}
            accessibilityState={{ selected }}
            onPress={() => handleTabChange(record)}
            style={[styles.tab, selected && { backgroundColor: activeBackground }]}
            testID={`tab-${record.id}`}
          >
            <Text style={[styles.name, selected && styles.nameSelected]}>{record.name}</Text>
            {record.count >= 1 ? (
              <BadgeUnread value={record.count} rootStyles={styles.badge} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const Tabs = memo(TabsRow) as typeof TabsRow;

const styles = lazyStyles(() => ({
  row: {
    flexDirection: 'row',
    alignSelf: 'center',
    padding: 3,
    borderRadius: 20,
    backgroundColor: MAIN_COLORS.LIGHT_BORDER,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderRadius: 17,
  },
  name: { fontSize: 15, fontWeight: '600', color: MAIN_COLORS.FOREGROUND },
  nameSelected: { color: MAIN_COLORS.BACKGROUND },
  badge: { marginLeft: 6 },
}));
