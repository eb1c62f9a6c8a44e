/*
 * Shows one child's records of a chosen date as a card per record item, with the count and the
 * times. The route gives the child, the class and perhaps a date; useChildDay holds the shown date
 * and its records and runs the request. The loaded records are turned into groups, and the frame's
 * list draws one card for each group. The first load waits for the settings store, while later
 * refreshes go straight to loadShownDate.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import { Clock } from '#/utils/date/clock';
import { AllApi } from '#/utils/dio/all_api';
import { openSettingsStore, useWhenFirstShown } from '#/utils/page';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import type { DailyRecordDealedDataBoard } from './bean/DailyRecordDealedDataBoard';
import { useChildDay } from './child_day';
import { alignTimesToTop, countLabel, dataBoardGroups, shownTimes } from './data_board_rules';
import { BabyHeader, ChildDayFrame, DayCard, DayCardDivider } from './day_views';
import { openedRecordDate } from './record_date_rules';

/** One child's records of a date, summed up per record item. */
export function PageDailyRecordDataBoard(props: ScreenProps<'PageDailyRecordDataBoard'>) {
  return <DailyRecordDataBoardBody {...props} />;
}

function DailyRecordDataBoardBody({ route }: ScreenProps<'PageDailyRecordDataBoard'>) {
  const { babyInfo, classId } = route.params;
  const babyUuid = babyInfo.babyUuid ?? '';
  const day = useChildDay({
    request: (recordDate) => AllApi.getDailyRecordTodayDataBoard(classId, babyUuid, recordDate),
    shownEvent: 'Teacher_TodayBaby_EventData_Show',
    // Passed as a function, so the clock is read when the hook calls it. A date that does not read
    // opens the board on today.
    initialDate: () => openedRecordDate(route.params.date, Clock.now()),
  });
  const { records, loadShownDate } = day;
  // Regroups only when the items change. This also keeps the group objects the same between other
  // renders, which the memo on GroupCard relies on to skip work.
  const groups = useMemo(() => dataBoardGroups(records.items), [records.items]);

  useWhenFirstShown(async () => {
    // Must finish before the load: if opening the store rejects, no request is sent from here.
    await openSettingsStore();
    await loadShownDate();
  });

  // The list gets groups, not raw records. The props written after the listProps spread win over
  // any of the same name in it, so moving the spread down could replace the refresh or the data.
  return (
    <ChildDayFrame
      day={day}
      header={<BabyHeader babyInfo={babyInfo} />}
      emptyText="暂无数据"
      testID="data-board"
      {...records.listProps}
      onRefresh={() => void loadShownDate()}
      data={groups}
      keyExtractor={groupKey}
      renderItem={renderItem}
    />
  );
}

/**
 * The "#" keeps a position from clashing with an id: a group without an id at index 3 gets "#3",
 * while record item 3 gets "3".
 */
const groupKey = (group: DailyRecordDealedDataBoard, index: number) =>
  group.recordId === undefined ? `#${index}` : String(group.recordId);

/**
 * Kept outside the component so that the list is given the same function on each render.
 */
const renderItem = ({ item }: { item: DailyRecordDealedDataBoard }) => <GroupCard group={item} />;

const GroupCard = memo(function GroupCard({ group }: { group: DailyRecordDealedDataBoard }) {
  return renderDailyRecordList(group);
});

function renderDailyRecordList(group: DailyRecordDealedDataBoard) {
  // Decided by the number of times alone; a card with 3 times, for example, is centred.
  const top = alignTimesToTop(group.recordTimes);
  return (
    <DayCard testID="board-card">
      <View style={styles.cardTitle}>
        <NetworkImage
          uri={group.recordLogo}
          width={22}
          height={22}
          round
          placeholder="images/icon_daily_record_drink.png"
        />
        <Text style={styles.groupName}>{`${group.recordName ?? ''}情况`}</Text>
      </View>
      <DayCardDivider />
      <View
        testID={top ? 'times-top' : 'times-centred'}
        style={[styles.summary, { alignItems: top ? 'flex-start' : 'center' }]}
      >
        <View style={styles.countColumn}>
          <Text style={styles.count}>{group.recordTimes}</Text>
          <Text style={styles.countLabel} numberOfLines={1}>
            {countLabel(group.recordName)}
          </Text>
        </View>
        <View style={styles.times}>
          {shownTimes(group.babyRecordTimes).map(renderRecordTimeItem)}
        </View>
      </View>
    </DayCard>
  );
}

/**
 * Keyed by position because times can repeat within a group, and several unreadable ones can be
 * empty strings.
 */
function renderRecordTimeItem(time: string, index: number) {
  return (
    <View key={index} style={styles.timeCell}>
      <View style={styles.pill}>
        <Text style={styles.pillText} numberOfLines={1}>
          {time}
        </Text>
      </View>
    </View>
  );
}

/**
 * A timeCell takes a third of the row, so a fourth time wraps to a second line. The pill's radius
 * of 14 is half its height of 28, which rounds its ends fully; change both together.
 */
const styles = StyleSheet.create({
  cardTitle: { flexDirection: 'row', alignItems: 'center' },
  groupName: {
    marginLeft: 8,
    fontSize: FontSizes.body,
    fontWeight: 'bold',
    color: KitColors.title,
  },
  summary: { flexDirection: 'row' },
  countColumn: { width: 120, alignItems: 'center' },
  count: { fontSize: 36, fontWeight: 'bold', color: KitColors.title },
  countLabel: { marginTop: 4, fontSize: FontSizes.small, color: KitColors.grey },
  times: { flex: 1, marginLeft: 20, flexDirection: 'row', flexWrap: 'wrap' },
  timeCell: { width: '33.33%', padding: 4 },
  pill: {
    height: 28,
    borderRadius: 14,
    backgroundColor: KitColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: FontSizes.small, color: KitColors.text },
});
