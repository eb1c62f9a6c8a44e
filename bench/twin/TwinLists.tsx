/*
 * Each list generates its data once per mount, at the size set in twinSizes, and hands it to a
 * FlatList. Only the grid holds state: the set of ticked indices lives in GridTwin, reaches each
 * cell as a boolean and is changed through one stable callback. Presses in the medicine and day
 * lists do nothing. Cell widths come from a fixed page width of 375, not from the real window, so
 * they fit only a page opened at that width.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { BENCH_CHILD, childDayReply } from '../daily_record/day_reply';
import { studentListReply } from '../daily_record/student_list_reply';
import { medicineApplyListReply } from '../medicine/medicine_reply';
import { twinSizes } from './twin_sizes';

// Bare twins of the module's long lists: the same rows (texts, pictures, sizes)
// drawn with a plain FlatList and views, and nothing of the module's code, so
// that the bench can tell what the module's lists cost above the toolkit's own.

const width = 375;

// The module's own pictures, as files (the build turns each into its address).
const pictures: Record<string, ImageSourcePropType> = {
  avatarDefault: require('#/images/avatar_default.png'),
  firstItemBackground: require('#/images/bg_daily_record_first_item.png'),
  checkedTick: require('#/images/icon_daily_record_checked.png'),
  uncheckedTick: require('#/images/icon_daily_record_uncheck.png'),
  drinkIcon: require('#/images/icon_daily_record_drink.png'),
  moreIcon: require('#/images/icon_daily_record_more_deal.png'),
};

/**
 * A name other than grid or day falls back to the medicine list, so a misspelt name draws that
 * list instead of failing.
 */
export function twinOf(list: string): ComponentType {
  if (list === 'grid') return GridTwin;
  if (list === 'day') return DayTwin;
  return MedicineTwin;
}

/**
 * Day headers and requests share one flat array. The two kinds are told apart by which property
 * they have, so a header must not gain a request, nor a request line a day.
 */
type MedicineLine =
  | { key: string; day: string }
  | { key: string; request: ReturnType<typeof medicineApplyListReply>['result'][0]['list'][0] };

/**
 * Label and colour by request status. MedicineRow destructures the entry without a fallback, so a
 * status that can occur in the reply needs an entry here.
 */
const states: Record<number, [text: string, color: string]> = {
  0: ['待审核', '#FFA184'],
  1: ['待服药', '#76D6D5'],
  2: ['已服药', '#7AA9FF'],
  3: ['已拒绝', '#FF6470'],
  4: ['已通过', '#76D6D5'],
};

function MedicineTwin() {
  // Each day's header goes just before its requests, so a day with three requests gives four
  // lines. The list has no keyExtractor and relies on the key property of each line, which
  // therefore has to stay unique across headers and requests.
  const lines = useMemo(
    () =>
      medicineApplyListReply(twinSizes.medicine, '').result.flatMap((day): MedicineLine[] => [
        { key: day.time, day: day.time },
        ...day.list.map((request) => ({ key: String(request.id), request })),
      ]),
    [],
  );
  return (
    <FlatList
      testID="medicine-days"
      style={styles.fill}
      data={lines}
      renderItem={({ item }) =>
        'day' in item ? (
          <View style={medicine.dayHeader}>
            <Text style={medicine.dayText}>{item.day}</Text>
          </View>
        ) : (
          <MedicineRow request={item.request} />
        )
      }
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

/**
 * The memo works because the lines are built once: a request keeps its identity, and a row already
 * drawn is skipped when the list renders again.
 */
const MedicineRow = memo(function MedicineRow({
  request,
}: {
  request: Extract<MedicineLine, { request: unknown }>['request'];
}) {
  const [text, color] = states[request.status];
  // Called as a function, not used as a component, so the four labelled lines add no component
  // layer of their own to the cost of a row.
  const line = (label: string, value: string) => (
    <View style={medicine.line}>
      <Text style={medicine.label}>{label}</Text>
      <Text style={medicine.value}>{value}</Text>
    </View>
  );
  return (
    <Pressable style={medicine.row} onPress={() => undefined}>
      <View style={styles.fill}>
        <Text style={medicine.title}>{`${request.babyName}-${request.className}`}</Text>
        {line('家长姓名：', request.parentName)}
        {line('药品名称：', request.medicineName)}
        {line('服药时间：', request.takeTime)}
        {line('提交时间：', request.createTime)}
      </View>
      <Text style={[medicine.state, { color }]}>{text}</Text>
    </Pressable>
  );
});

const columns = 5;
/**
 * Used both by the cell style and by getItemLayout. If the two differed, the list would work out
 * wrong offsets and draw the wrong rows for a scroll position.
 */
const cellHeight = 90;

function GridTwin() {
  const children = useMemo(
    () => studentListReply(twinSizes.grid, `${location.origin}/backend/pictures`).result.result,
    [],
  );
  // Holds positions in children, not ids, so a tick stays with the place in the list.
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  // A list item is only the index of its row's first child. Twelve children give 0, 5 and 10, and
  // Math.ceil keeps the last row with its two cells.
  const rows = useMemo(
    () => Array.from({ length: Math.ceil(children.length / columns) }, (_, r) => r * columns),
    [children],
  );
  // The updater form reads the latest set without depending on it, so the callback keeps its
  // identity and does not defeat the memo of the cells.
  const toggle = useCallback(
    (index: number) =>
      setTicked((now) => {
        // React skips an update that returns the same object, so the set is copied before it is
        // changed.
        const next = new Set(now);
        // delete returns false when the index was not in the set, which is just the case where it
        // has to be added.
        if (!next.delete(index)) next.add(index);
        return next;
      }),
    [],
  );
  // The ticks are not part of data, so extraData is what makes the list render its rows again
  // after a tap. Within those rows only the cell whose ticked flag changed is drawn anew.
  // getItemLayout spares measuring: row 3 starts at 3 * 90 = 270.
  return (
    <FlatList
      testID="student-grid"
      style={styles.fill}
      data={rows}
      extraData={ticked}
      keyExtractor={(start) => String(start)}
      getItemLayout={(_data, index) => ({ length: cellHeight, offset: cellHeight * index, index })}
      renderItem={({ item: start }) => (
        <View style={grid.row}>
          {children.slice(start, start + columns).map((child, i) => (
            <GridCell
              key={start + i}
              index={start + i}
              name={child.babyName}
              picture={child.pictureUrl}
              ticked={ticked.has(start + i)}
              onTap={toggle}
            />
          ))}
        </View>
      )}
      initialNumToRender={8}
      maxToRenderPerBatch={2}
      windowSize={5}
    />
  );
}

/**
 * Takes its index and the shared onTap, and makes the press closure inside. A closure passed in by
 * the parent would be new on each render and the memo would never hold.
 */
const GridCell = memo(function GridCell(props: {
  index: number;
  name: string;
  picture: string | null;
  ticked: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: props.ticked }}
      style={grid.cell}
      onPress={() => props.onTap(props.index)}
    >
      <View style={grid.avatar}>
        <Image
          source={props.picture === null ? pictures.avatarDefault : { uri: props.picture }}
          style={[grid.avatar, grid.round]}
        />
        <Image
          source={props.ticked ? pictures.checkedTick : pictures.uncheckedTick}
          style={grid.tick}
        />
      </View>
      <Text style={grid.name} numberOfLines={1}>
        {props.name}
      </Text>
    </Pressable>
  );
});

type DayRecord = ReturnType<typeof childDayReply>['result']['list'][0];

/**
 * The background picture in the header is 90 high with a bottom margin of -90, so it takes up no
 * height and the first card is drawn over it.
 */
function DayTwin() {
  const records = useMemo(() => childDayReply('2026-05-20', twinSizes.day).result.list, []);
  return (
    <FlatList
      testID="today-records"
      style={[styles.fill, day.page]}
      data={records}
      keyExtractor={(record) => String(record.babyRecordId)}
      renderItem={({ item }) => <DayCard record={item} />}
      ListHeaderComponent={
        <View>
          <View style={day.band}>
            <Image source={pictures.avatarDefault} style={[day.avatar, grid.round]} />
            <View style={day.names}>
              <Text style={day.name}>{BENCH_CHILD.babyName}</Text>
              <Text style={day.age}>{BENCH_CHILD.age}</Text>
            </View>
          </View>
          <Image source={pictures.firstItemBackground} style={day.background} />
        </View>
      }
      contentContainerStyle={day.end}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  );
}

/** A text's cell width as the module lays it out: half the card, or all of it for a long text. */
function cellWidth(text: string): number {
  // The 60 is the card's side margins and padding, four times 15, which leaves 315 for the texts.
  const inner = width - 60;
  // The width is estimated, not measured: 13 for a character above U+00FF and 7 for others. Half a
  // card is (315 - 4) / 2 = 155.5, so twelve Chinese characters (156 - 4 = 152) stay in a half
  // cell, while thirteen (169 - 4 = 165) take the full 315.
  const textWidth = [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0xff ? 13 : 7), 0);
  return textWidth - 4 > (inner - 4) / 2 ? inner : (inner - 4) / 2;
}

const DayCard = memo(function DayCard({ record }: { record: DayRecord }) {
  // The record carries its details as a JSON string, which is parsed on each render of the card;
  // the memo keeps that to once per record while the card stays mounted. The type is only
  // asserted, so text of another shape would throw while rendering.
  const texts = (
    JSON.parse(record.babyRecordData) as {
      recordSub: { subRecordName: string; optionName: string }[];
    }
  ).recordSub.map((sub) => `${sub.subRecordName}: ${sub.optionName}`);
  return (
    <View style={day.card}>
      <View style={day.title}>
        <Image source={pictures.drinkIcon} style={[day.icon, grid.round]} />
        <Text style={day.titleText} numberOfLines={1}>
          <Text style={day.bold}>{record.recordName}</Text>
          {` | ${record.babyRecordTime.slice(11, 16)}`}
        </Text>
        {record.recordTeacherUuid === '' && (
          <Pressable onPress={() => undefined}>
            <Image source={pictures.moreIcon} style={day.more} />
          </Pressable>
        )}
      </View>
      <View style={day.divider} />
      <View style={day.flow}>
        {texts.map((text, i) => (
          <View key={i} style={[day.cell, { width: cellWidth(text) }]}>
            <Text style={day.text} numberOfLines={1}>
              {text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

const medicine = StyleSheet.create({
  dayHeader: { backgroundColor: '#F5F5F5', paddingHorizontal: 15, paddingVertical: 8 },
  dayText: { fontSize: 13, color: '#999999' },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  title: { fontSize: 15, fontWeight: '500', color: '#7AA9FF', marginBottom: 6 },
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  label: { fontSize: 13, color: '#999999' },
  value: { flex: 1, fontSize: 13, color: '#333333' },
  state: { fontSize: 13, marginLeft: 10 },
});

/**
 * Five cells of 375 / 5 = 75 fill a row exactly. The radius in round is half of the 50-pixel
 * avatar, and the day list borrows that style for its own pictures.
 */
const grid = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { width: width / columns, height: cellHeight, alignItems: 'center', paddingTop: 12 },
  avatar: { width: 50, height: 50 },
  round: { borderRadius: 25 },
  tick: { position: 'absolute', right: -4, bottom: -4, width: 18, height: 18 },
  name: { marginTop: 6, fontSize: 13, color: '#333333' },
});

const day = StyleSheet.create({
  page: { backgroundColor: '#F5F5F5' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#7AA9FF',
    paddingLeft: 15,
    paddingVertical: 12,
  },
  avatar: { width: 50, height: 50, borderWidth: 2, borderColor: '#FFFFFF' },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 16, fontWeight: '500', color: '#FFFFFF' },
  age: { marginTop: 4, fontSize: 12, color: '#B7C5FF' },
  background: { width: '100%', height: 90, marginBottom: -90 },
  end: { paddingBottom: 20 },
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 22, height: 22 },
  titleText: { flex: 1, marginLeft: 8, fontSize: 15, color: '#111111' },
  bold: { fontWeight: 'bold' },
  more: { width: 24, height: 24 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginVertical: 12 },
  flow: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { paddingVertical: 6 },
  text: { fontSize: 13, lineHeight: 13 * 1.2, color: '#000000' },
});
