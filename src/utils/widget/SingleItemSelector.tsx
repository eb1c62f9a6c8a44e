import { memo, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ColorValue,
} from 'react-native';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';
import {
  formatOptionName,
  getItemWidth,
  TILE_AREA_PADDING,
  TILE_GAP,
  TILE_ROW_GAP,
} from './option_tiles';
import { Divider } from './separators';

/** What a tile shows of an option: its name, and "optionCheck" 1 when it is the one chosen. */
export interface SelectorOption {
  optionName?: string;
  optionCheck?: number;
}

export interface SingleItemSelectorProps<O extends SelectorOption> {
  title: string | undefined;
  /** The sub-item's options; "optionCheck" 1 marks the selected tile. */
  options: readonly O[];
  unselectedColor: ColorValue;
  selectedColor: ColorValue;
  /** Told of every tap with the tile's index; the caller marks that option chosen. */
  onSelect: (index: number) => void;
}

/** The option tiles of one sub-item: a title, then up to five tiles a row; a tap picks one. */
export const SingleItemSelector = memo(function SingleItemSelector<O extends SelectorOption>(
  props: SingleItemSelectorProps<O>,
) {
  return <SingleItemSelectorBody {...props} />;
}) as <O extends SelectorOption>(props: SingleItemSelectorProps<O>) => ReactElement;

function SingleItemSelectorBody<O extends SelectorOption>({
  title,
  options,
  unselectedColor,
  selectedColor,
  onSelect,
}: SingleItemSelectorProps<O>) {
  const { width } = useWindowDimensions();
  const itemWidth = getItemWidth(width, options.length);

  const itemWidget = (name: string | undefined, index: number, selected: boolean) => {
    const color = selected ? selectedColor : unselectedColor;
    return (
      <Pressable
        key={index}
        accessibilityRole="radio"
        accessibilityLabel={name ?? ''}
        accessibilityState={{ checked: selected }}
        onPress={() => onSelect(index)}
        style={[styles.tile, { width: itemWidth, backgroundColor: color, borderColor: color }]}
      >
        <Text numberOfLines={1} style={[styles.tileText, selected && styles.tileTextSelected]}>
          {formatOptionName(name)}
        </Text>
      </Pressable>
    );
  };

  const checkboxItem = () =>
    options.map((option, index) => itemWidget(option.optionName, index, option.optionCheck === 1));

  return (
    <View>
      <Text style={styles.title}>{title ?? ''}</Text>
      <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel={title ?? ''}>
        {checkboxItem()}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    margin: TILE_AREA_PADDING,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: KitColors.title,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: TILE_GAP,
    rowGap: TILE_ROW_GAP,
    padding: TILE_AREA_PADDING,
  },
  tile: {
    paddingHorizontal: 3,
    paddingVertical: 6,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
  },
  tileText: { fontSize: FontSizes.small, color: KitColors.optionText },
  tileTextSelected: { color: KitColors.white },
});
