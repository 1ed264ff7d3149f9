// Every vitamin and mineral of the content service, the most important first; a row opens its
// details. (A first layout; the product's own is still to come.)
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { FlatList } from 'react-native';

import { SCREENS } from '@/common/constants';
import type { ContentfulEntry } from '@/features/content';
import { ContentLoadError } from '@/features/content';
import type { MonitorStackParamList } from '@/navigation/paramLists';
import { ListItem } from '@/ui/kit/listItems/ListItem';
import { LoadingPage } from '@/ui/kit/loading/LoadingPage';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextNormal } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { useVitaminsCollection, vitaminDetailsParams } from './useVitaminContent';

const titleOf = (vitamin: ContentfulEntry) =>
  typeof vitamin.fields.title === 'string' ? vitamin.fields.title : '';

export function VitaminsListScreen() {
  const navigation = useNavigation<StackNavigationProp<MonitorStackParamList>>();
  const { vitamins, loading, error, reload } = useVitaminsCollection();
  const shown = vitamins.filter((vitamin) => vitamin.fields.isHidden !== true && titleOf(vitamin));

  if (shown.length === 0 && error && !loading) {
    return <ContentLoadError fill message="VITAMINS_LOAD_ERROR" onRetry={reload} />;
  }
  if (shown.length === 0) return <LoadingPage />;
  return (
    <FlatList
      style={styles.screen}
      testID="vitamins-list"
      data={shown}
      keyExtractor={(vitamin) => vitamin.sys.id}
      renderItem={({ item }) => (
        <ListItem
          liquidHeight
          small
          accessibilityLabel={titleOf(item)}
          onPress={() => navigation.navigate(SCREENS.VITAMIN_DETAILS, vitaminDetailsParams(item))}
        >
          <TextNormal style={styles.rowText}>{titleOf(item)}</TextNormal>
        </ListItem>
      )}
    />
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  rowText: { color: MAIN_COLORS.FOREGROUND, paddingVertical: 12 },
}));
