/*
 * Lays out one air measurement as a grid of read-only cards driven by VALUE_ROWS, so a card is
 * added or moved there and not here. The same measurement feeds both the visible text, through
 * valueText, and the sentence for screen readers, through valueCardSpokenText. The component keeps
 * no state of its own, and memo skips a re-render while the parent passes the same measurement
 * object and the window keeps its size.
 */
import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AssetImage } from '#/utils/widget/AssetImage';
import { AirColors, KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { VALUE_ROWS, valueCardSpokenText, valueText } from './air_quality_rules';
import type { AirDeviceDetailInfoResult } from './bean/AirDeviceDetailInfo';

/**
 * The 60 in the card width counts this padding twice, so the two have to change together.
 */
const SIDE = 15;

/** The eight measured values, three cards a row. */
export const AirValueCards = memo(function AirValueCards({
  measurement,
}: {
  /**
   * Undefined until a measurement has arrived; every card then reads "--".
   */
  measurement: AirDeviceDetailInfoResult | undefined;
}) {
  const { width } = useWindowDimensions();
  // 60 is two side paddings of 15 plus two gaps of 15. In a window 375 wide a card is (375 - 60) /
  // 3 = 105; three cards take 315 of the 345 inside the padding, and space-between leaves 15 for
  // each gap, the same as the margin of cardFromLeft.
  const cardWidth = (width - 60) / 3;
  return (
    <View style={styles.cards}>
      {VALUE_ROWS.map((row, r) => (
        <View key={r} style={[styles.row, row.length < 3 ? styles.rowFromLeft : styles.rowSpread]}>
          {row.map((card) => (
            <View
              key={card.key}
              testID={`air-value-${card.key}`}
              accessible
              accessibilityRole="text"
              accessibilityLabel={valueCardSpokenText(card, measurement)}
              style={[styles.card, { width: cardWidth }, row.length < 3 && styles.cardFromLeft]}
            >
              <Text numberOfLines={1}>
                <Text style={styles.name}>{card.name}</Text>
                <Text style={styles.unit}>{` ${card.unit}`}</Text>
              </Text>
              <View style={styles.valueLine}>
                <Text numberOfLines={1} style={styles.value}>
                  {valueText(measurement, card.key)}
                </Text>
                <AssetImage name={card.icon} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  cards: { paddingHorizontal: SIDE, paddingBottom: 24 },
  row: { flexDirection: 'row', marginTop: 12 },
  rowSpread: { justifyContent: 'space-between' },
  rowFromLeft: { justifyContent: 'flex-start' },
  card: {
    borderWidth: 1,
    borderColor: KitColors.divider,
    borderRadius: 8,
    backgroundColor: KitColors.white,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  // The third row's two cards keep the gaps of the rows above.
  cardFromLeft: { marginRight: 15 },
  name: { fontSize: FontSizes.small, color: KitColors.text },
  unit: { fontSize: 10, color: KitColors.grey },
  valueLine: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  value: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: AirColors.blue },
});
