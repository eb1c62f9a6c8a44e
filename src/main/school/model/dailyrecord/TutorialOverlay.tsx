/*
 * Shows a grid of record items over the screen below and answers with the index of the tapped one.
 * A single animated value drives the backdrop's opacity and the page's fade and scale, rising to 1
 * on mount and falling to 0 on the way out. Leaving starts either in close or in the beforeRemove
 * listener, and both share the closing flag so that only one of them starts the way back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '#/main/navigation';
import type { RecordInfoBean } from '#/main/school/common/bean/NativeArgJsonBean';
import { useScreenResult } from '#/utils/page';
import { AssetImage } from '#/utils/widget/AssetImage';
import { BackdropBlur } from '#/utils/widget/BackdropBlur';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NATIVE_DRIVER } from '#/utils/widget/native_driver';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { pickerItemName } from './tutorial_overlay_rules';

/** Opening and closing take as long. */
export const TRANSITION_MS = 500;
const BLUR_SIGMA = 10;

/**
 * The record item picker laid over today's records: the class's record items
 * as a grid of icons. A pick closes it and hands the item's index back; the
 * close button and the system back close it without a pick.
 */
export function TutorialOverlay({ route, navigation }: ScreenProps<'TutorialOverlay'>) {
  const handBack = useScreenResult('TutorialOverlay');
  // The initialiser runs once, so the same animated value serves every redraw.
  const [progress] = useState(() => new Animated.Value(0));
  // A ref takes effect at once, so a second tap sees it before any redraw.
  const closing = useRef(false);

  // Each run starts from the value reached so far: closing at 0.4 shrinks from 0.4 and still lasts
  // TRANSITION_MS.
  const run = useCallback(
    (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: TRANSITION_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(done),
    [progress],
  );

  useEffect(() => run(1), [run]);

  // Every way out runs the transition backwards before the route goes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Lets through the removal that close or this listener asks for when its transition ends;
        // without this check it would be held back again and the route would never go.
        if (closing.current) return;
        // Holds the route on screen while the transition plays.
        event.preventDefault();
        closing.current = true;
        // Repeats the very action that was held back, so navigation ends where it was meant to go.
        run(0, () => navigation.dispatch(event.data.action));
      }),
    [navigation, run],
  );

  const close = useCallback(
    (picked?: number) => {
      // A second tap during the transition neither hands back another pick nor goes back twice.
      if (closing.current) return;
      closing.current = true;
      // Compared with undefined because index 0 is a valid pick.
      if (picked !== undefined) handBack(picked);
      run(0, () => navigation.goBack());
    },
    [handBack, navigation, run],
  );

  return (
    <View style={styles.route}>
      <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <BackdropBlur sigma={BLUR_SIGMA} />
        <View style={[StyleSheet.absoluteFill, styles.barrier]} />
      </Animated.View>
      <Animated.View
        testID="tutorial-overlay"
        style={[styles.page, { opacity: progress, transform: [{ scale: progress }] }]}
      >
        <OverlayPage recordItems={route.params.recordItems} onPick={close} onClose={close} />
      </Animated.View>
    </View>
  );
}

interface OverlayPageProps {
  recordItems: readonly RecordInfoBean[];
  /**
   * The index is a position in recordItems as given; the opener looks the item up by it.
   */
  onPick: (index: number) => void;
  /**
   * Must be called without an argument: TutorialOverlay passes close here too, and close takes any
   * argument as a pick, even a press event.
   */
  onClose: () => void;
}

/** The transparent page inside the safe area, its content at the bottom of the screen. */
function OverlayPage({ recordItems, onPick, onClose }: OverlayPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <View style={styles.grid}>
          {recordItems.map((item, index) => renderDailyRecordItem(item, index, onPick))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => onClose()}
        >
          <AssetImage name="images/main_fragment_fast_puhlish_menu_close.png" />
        </Pressable>
      </ScrollView>
    </View>
  );
}

function renderDailyRecordItem(
  item: RecordInfoBean,
  index: number,
  onPick: (index: number) => void,
) {
  // The index is both the key and the answer, so the items must be drawn from the unfiltered list
  // in its given order.
  return (
    <Pressable
      key={index}
      accessibilityRole="button"
      accessibilityLabel={item.recordName}
      style={styles.cell}
      onPress={() => onPick(index)}
    >
      <NetworkImage
        uri={item.recordLogo}
        width={50}
        height={50}
        round
        placeholder="images/icon_daily_record_drink.png"
      />
      <Text style={styles.name} numberOfLines={1}>
        {pickerItemName(item.recordName)}
      </Text>
    </Pressable>
  );
}

/**
 * A cell is a quarter of the width, so nine items fill three rows. The growing content with its
 * end alignment pushes a short grid to the bottom, and a long one scrolls.
 */
const styles = StyleSheet.create({
  route: { flex: 1, backgroundColor: 'transparent' },
  barrier: { backgroundColor: KitColors.pickerBarrier },
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  name: { marginTop: 6, fontSize: FontSizes.small, color: KitColors.black },
  close: { alignSelf: 'center', marginVertical: 30 },
});
