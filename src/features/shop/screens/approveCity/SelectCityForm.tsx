// The searchable list of the shop's cities, with the chosen one marked.
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { intl } from '@/i18n';
import { SearchInputField } from '@/ui/controls/SearchInputField';
import { ListItemSelectable } from '@/ui/kit/listItems/ListItemSelectable';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { TextBase } from '@/ui/kit/text/body';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { ShopCity } from '../../graphql/types';
import { getFilteredCities } from './cities';

export interface CityItemProps {
  item: ShopCity;
  selected: boolean;
  onSelect: (city: ShopCity) => void;
}

/**
 * Memoised, so a row is drawn again only when its city, its mark or the callback changes. A new
 * selection then redraws the old and the new row, provided the parent passes the same onSelect
 * each time.
 */
export const CityItem = memo(function CityItem({ item, selected, onSelect }: CityItemProps) {
  const name = item.name ?? '';
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onSelect(item)}
      testID="city-row"
    >
      <ListItemSelectable selected={selected}>
        <TextBase style={styles.name}>{name}</TextBase>
      </ListItemSelectable>
    </Pressable>
  );
});

export interface SelectCityFormProps {
  cities: readonly ShopCity[];
  onSelectCity: (city: ShopCity) => void;
  selectedCityId: string | undefined;
}

/**
 * Drawn whenever the filtered list is empty, so an empty cities list shows it too, even with no
 * search text.
 */
function NotFound() {
  return (
    <View style={styles.notFound}>
      <TextBase style={styles.notFoundTitle}>
        {intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_NOT_FOUND')}
      </TextBase>
      <TextBase numberOfLines={2} style={styles.notFoundText}>
        {intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_NOT_FOUND_MESSAGE')}
      </TextBase>
    </View>
  );
}

/**
 * The form keeps only the search text; the choice belongs to the parent and comes back as
 * selectedCityId. Rows are matched by id, so the mark survives a re-read that brings new city
 * objects. The inline renderItem is new on each render, and that makes the FlatList redraw its
 * rows when only the selection changes; a memoised one would have to depend on selectedCityId or
 * use extraData.
 */
export function SelectCityForm({ cities, onSelectCity, selectedCityId }: SelectCityFormProps) {
  const [query, setQuery] = useState('');
  // Filtered again only when the cities or the text change, not when a row is picked.
  const shown = useMemo(() => getFilteredCities(cities, query), [cities, query]);
  const clear = useCallback(() => setQuery(''), []);
  // Also used as the field's accessibility label, since a placeholder disappears once text is
  // typed.
  const placeholder = intl('SHOP_SHOP_APPROVE_CITY_SCREEN_CITY_INPUT_PLACEHOLDER');
  return (
    <View style={styles.form}>
      <View style={styles.search}>
        <SearchInputField
          value={query}
          updateText={setQuery}
          clearText={clear}
          placeholder={placeholder}
          placeholderTextColor={MAIN_COLORS.MUTED_TEXT}
          accessibilityLabel={placeholder}
          testID="city-search"
        />
      </View>
      <FlatList
        data={shown}
        keyExtractor={(city, index) => String(city.id ?? index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <CityItem item={item} selected={item.id === selectedCityId} onSelect={onSelectCity} />
        )}
        ListEmptyComponent={NotFound}
        accessibilityRole="radiogroup"
      />
    </View>
  );
}

/**
 * Declared last, yet the components above can use it: they read it while rendering, after the
 * module has been evaluated.
 */
const styles = lazyStyles(() => ({
  form: { flex: 1 },
  search: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: 17, color: MAIN_COLORS.FOREGROUND },
  notFound: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  notFoundTitle: { fontSize: 17, fontWeight: '700', color: MAIN_COLORS.FOREGROUND },
  notFoundText: { marginTop: 8, textAlign: 'center', color: MAIN_COLORS.TEXT2 },
}));
