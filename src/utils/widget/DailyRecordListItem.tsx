import { memo, useEffect, useReducer } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';
import { getItemWidth, recordTextWidths } from './record_list_item_width';

export interface DailyRecordListItemProps {
  /** The card's texts ("sub-item: option"), in order. */
  texts: readonly string[];
}

/**
 * A record card's content texts, flowing left to right: each takes half of the
 * card's inner width, or all of it when it is too long for half.
 */
export const DailyRecordListItem = memo(function DailyRecordListItem({
  texts,
}: DailyRecordListItemProps) {
  return <RecordListItemBody texts={texts} />;
});

function RecordListItemBody({ texts }: DailyRecordListItemProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [, remeasured] = useReducer((n: number) => n + 1, 0);
  const unmeasured = texts.filter((text) => recordTextWidths.get(text) === undefined);
  const waiting = unmeasured.length > 0;

  useEffect(() => (waiting ? recordTextWidths.subscribe(remeasured) : undefined), [waiting]);

  return (
    <View style={styles.flow}>
      {texts.map((text, index) => itemWidget(text, index, screenWidth))}
      {unmeasured.map((text) => boundingTextSize(text, screenWidth))}
    </View>
  );
}

function itemWidget(text: string, index: number, screenWidth: number) {
  return (
    <View
      key={index}
      style={[styles.cell, { width: getItemWidth(recordTextWidths.get(text), screenWidth) }]}
    >
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/**
 * Lays the text out on one line, out of sight, and keeps its width. The room is
 * as wide as the screen: a text that needs all of it needs the whole row anyway.
 */
function boundingTextSize(text: string, screenWidth: number) {
  return (
    <View
      key={`measure:${text}`}
      style={[styles.measureRoom, { width: screenWidth }]}
      pointerEvents="none"
    >
      <Text
        style={[styles.text, styles.measured]}
        numberOfLines={1}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => recordTextWidths.set(text, event.nativeEvent.layout.width)}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { paddingVertical: 6 },
  text: { fontSize: FontSizes.small, lineHeight: FontSizes.small * 1.2, color: KitColors.black },
  measureRoom: {
    position: 'absolute',
    left: 0,
    top: 0,
    opacity: 0,
    flexDirection: 'row',
  },
  measured: { alignSelf: 'flex-start' },
});
