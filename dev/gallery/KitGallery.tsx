/*
 * Draws a strip of tabs and, below it, samples of the shared widgets for the chosen tab.
 * KitGallery holds the chosen name, one of SECTIONS, and Body maps it to a section component that
 * keeps whatever sample state it needs. Rows, texts and dates are made up locally, and a timer
 * stands in for loading; the one picture address built on backendPath needs a server that passes
 * that path on. Sections report taps through showToast, while a single ToastHost is mounted at the
 * root, outside the sections.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Images, type ImageName } from '#/images';
import { DateUtilsLib } from '#/utils/date/date_utils';
import { ActionSheet } from '#/utils/widget/ActionSheet';
import { AlertDialog } from '#/utils/widget/AlertDialog';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { CommonNav } from '#/utils/widget/CommonNav';
import { EmptyView } from '#/utils/widget/EmptyView';
import { LoadingView } from '#/utils/widget/LoadingView';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { DatePickerDialog } from '#/utils/widget/picker/DatePickerDialog';
import { DateTimeWheelPicker } from '#/utils/widget/picker/DateTimeWheelPicker';
import { TextWheelPicker } from '#/utils/widget/picker/TextWheelPicker';
import { useRefreshController } from '#/utils/widget/refresh/RefreshController';
import { RefreshList } from '#/utils/widget/refresh/RefreshList';
import { showToast, ToastHost } from '#/utils/widget/toast';
import { backendPath } from '../harness/src/backend_path';

/**
 * The tab strip follows this order. `as const` keeps the names as literals, so Section below is a
 * union of these exact strings and not plain string.
 */
const SECTIONS = [
  '导航栏',
  '空/加载',
  '列表',
  '网格',
  '弹窗',
  '选择器',
  '网络图片',
  '图片',
] as const;
type Section = (typeof SECTIONS)[number];

/**
 * The style's alignSelf of flex-start keeps the button as wide as its title instead of stretching
 * across the column.
 */
function Button({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

function NavSection() {
  return (
    <ScrollView contentContainerStyle={styles.gap}>
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor="#FFFFFF"
        title="选择班级"
      />
      <CommonNav
        backIcon="images/activity_title_back_new.png"
        backgroundColor="#FFFFFF"
        title="家长赠送记录"
        rightText="全部领取"
        rightTextAction={() => showToast('全部领取')}
      />
      <CommonNav
        backIcon="images/activity_title_back_white.png"
        backgroundColor={KitColors.accent}
        title="3月5日(今天)"
        titleTextColor="#FFFFFF"
        rightImage="images/icon_daily_record_date_chose.png"
        rightImageAction={() => showToast('选择日期')}
      />
      <Text style={styles.note}>返回按钮执行关闭步骤（返回上一页或关闭模块）。</Text>
      <Button title="显示提示" onPress={() => showToast('记录成功')} />
    </ScrollView>
  );
}

/**
 * Three siblings with flex 1 share the height, so each gets a third of it, whatever the style's
 * name says. The first EmptyView leaves out the text to show the view without one.
 */
function StatesSection() {
  return (
    <View style={styles.fill}>
      <EmptyView style={styles.half} />
      <EmptyView text="暂无记录内容" style={styles.half} />
      <LoadingView style={styles.half} />
    </View>
  );
}

/**
 * Rows are plain numbers that serve as label and, through keyExtractor, as key, so they must stay
 * unique. The RefreshList's own key changes with `grid`, which remounts the list when the column
 * count changes; a React Native list can't change numColumns in place.
 */
function ListSection({ grid }: { grid: boolean }) {
  const controller = useRefreshController();
  const [rows, setRows] = useState(() => Array.from({ length: grid ? 24 : 1000 }, (_, i) => i));
  const [loadMore, setLoadMore] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs the action after 1.2 seconds as a pretended load. Refresh and load more share the one
  // timer, so a new call drops an action still waiting and at most one is pending.
  const later = (action: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(action, 1200);
  };
  return (
    <View style={styles.fill}>
      <Button
        title={`加载更多：${loadMore ? '开' : '关'}`}
        onPress={() => setLoadMore(!loadMore)}
      />
      <RefreshList
        key={grid ? 'grid' : 'list'}
        style={styles.listFrame}
        controller={controller}
        enablePullUp={loadMore}
        numColumns={grid ? 4 : undefined}
        data={rows}
        keyExtractor={(row) => String(row)}
        onRefresh={() => later(() => controller.finishRefresh())}
        onLoadMore={() =>
          later(() => {
            // Shifts the first 20 rows by the current length, which continues the numbering as
            // long as rows hold 0 to n-1: 1000 rows gain 1000 to 1019, and the next load adds 1020
            // to 1039. The updater form reads the rows at the time the timer fires, not those of
            // the render that started it.
            setRows((current) => [
              ...current,
              ...current.slice(0, 20).map((r) => r + current.length),
            ]);
            // Ends the loading state the pull began; enablePullUp follows the button above, not
            // the number of rows loaded.
            controller.finishLoadMore();
          })
        }
        renderItem={({ item }) =>
          grid ? (
            <View style={styles.cell}>
              <AssetImage name="images/avatar_default.png" />
              <Text>宝宝{item}</Text>
            </View>
          ) : (
            <View style={styles.row}>
              <Text style={styles.fill}>第 {item} 行</Text>
              <AssetImage name="images/icon_to_next_page.png" />
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * One state value covers both dialogs, so they can't be open together, and the same close() serves
 * buttons, dismissal and cancel alike.
 */
function DialogSection() {
  const [open, setOpen] = useState<'alert' | 'sheet' | null>(null);
  const close = () => setOpen(null);
  return (
    <View style={styles.gap}>
      <Button title="提示框" onPress={() => setOpen('alert')} />
      <Button title="操作菜单" onPress={() => setOpen('sheet')} />
      <AlertDialog
        visible={open === 'alert'}
        content={[
          { text: '确定删除' },
          { text: '喝水', color: KitColors.accent },
          { text: '记录吗？' },
        ]}
        buttons={[
          { text: '取消', onPress: close },
          {
            text: '确定',
            color: KitColors.accent,
            // The comma expression closes the dialog first and then shows the toast, all within a
            // single-expression arrow function.
            onPress: () => (close(), showToast('删除成功')),
          },
        ]}
        onDismiss={close}
      />
      <ActionSheet
        visible={open === 'sheet'}
        header="你正在对“喝水丨09:30”进行操作"
        actions={[
          { text: '编辑', onPress: close },
          { text: '删除', color: '#FF0000', onPress: close },
        ]}
        onCancel={close}
      />
    </View>
  );
}

function PickerSection() {
  // Held in state so that it is read once per mount. A fresh Date on each render would move the
  // pickers' limits and initial value whenever a wheel changes `value`. The lower limit of the
  // wheel is 7 * 24 * 3600 * 1000 = 604,800,000 ms before it, which is elapsed time and not
  // calendar days.
  const [now] = useState(() => new Date());
  // Feeds the text line alone. The wheel gets `now` as its initial value and reports through
  // onChange; `value` is not passed back to it.
  const [value, setValue] = useState(now);
  // Stays null until the dialog is confirmed, and the button then shows 未选. Dismissing the dialog
  // leaves an earlier choice as it was.
  const [picked, setPicked] = useState<Date | null>(null);
  const [dialog, setDialog] = useState(false);
  return (
    <ScrollView contentContainerStyle={styles.gap}>
      <Text style={styles.note}>时间：{DateUtilsLib.formatDate(value, 'yyyy-MM-dd HH:mm:ss')}</Text>
      <DateTimeWheelPicker
        minTime={new Date(now.getTime() - 7 * 24 * 3600 * 1000)}
        maxTime={now}
        initialValue={now}
        onChange={setValue}
      />
      <TextWheelPicker
        accessibilityLabel="饮水量"
        style={styles.textWheel}
        items={['50ml', '100ml', '150ml', '200ml', '250ml']}
        onSettle={(_index, text) => showToast(text)}
      />
      <Button
        title={`日期：${picked === null ? '未选' : DateUtilsLib.formatDate(picked, 'yyyy-MM-dd')}`}
        onPress={() => setDialog(true)}
      />
      <DatePickerDialog
        visible={dialog}
        minTime={new Date(2023, 0, 1)}
        maxTime={now}
        initialValue={now}
        onConfirm={(date) => (setPicked(date), setDialog(false))}
        onDismiss={() => setDialog(false)}
      />
    </ScrollView>
  );
}

/**
 * Shows three kinds of source: an inline data address, no address at all, and a picture fetched
 * through the backend path. The last address starts with "/backend", so it resolves against the
 * server that delivered the page. Each sample names a placeholder picture of its own.
 */
function NetworkSection() {
  return (
    <View style={[styles.gap, styles.wrap]}>
      <NetworkImage
        uri="data:image/png;base64,bm90IGEgcGljdHVyZQ=="
        width={60}
        height={60}
        round
        placeholder="images/avatar_default.png"
      />
      <NetworkImage
        uri={null}
        width={60}
        height={60}
        placeholder="images/icon_reward_neck_gift.png"
      />
      <NetworkImage
        uri={`${backendPath}/pictures/gift-heart.png`}
        width={90}
        height={60}
        placeholder="images/icon_reward_neck_gift.png"
      />
    </View>
  );
}

/** Lets a long file name wrap after its underscores and dots instead of running into its neighbours. */
function breakable(fileName: string): string {
  // Puts a zero-width space after each mark and keeps the mark: "avatar_default.png" may then
  // break after "avatar_" and after "default.". The result is for display and no longer equals the
  // file name, so it can't be used to look up a picture.
  return fileName.replace(/[_.]/g, (mark) => `${mark}\u200b`);
}

/**
 * Walks the keys of Images, so a picture added there appears here by itself. Object.keys is typed
 * as string[], hence the cast. The label drops the first 7 characters, the length of "images/":
 * "images/avatar_default.png" becomes "avatar_default.png". A key with another prefix would be cut
 * in the wrong place.
 */
function PicturesSection() {
  return (
    <ScrollView contentContainerStyle={[styles.gap, styles.wrap]}>
      {(Object.keys(Images) as ImageName[]).map((name) => (
        <View key={name} style={styles.picture}>
          <AssetImage name={name} style={styles.pictureImage} resizeMode="contain" />
          <Text style={styles.pictureName}>{breakable(name.slice(7))}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * There is no default case, so a name added to SECTIONS needs a case here too; without one its tab
 * would draw nothing. The list and grid tabs share ListSection and differ just in the `grid` flag.
 */
function Body({ section }: { section: Section }) {
  switch (section) {
    case '导航栏':
      return <NavSection />;
    case '空/加载':
      return <StatesSection />;
    case '列表':
      return <ListSection grid={false} />;
    case '网格':
      return <ListSection grid />;
    case '弹窗':
      return <DialogSection />;
    case '选择器':
      return <PickerSection />;
    case '网络图片':
      return <NetworkSection />;
    case '图片':
      return <PicturesSection />;
  }
}

/** Every shared view of the kit in its states, for a person to look at in the host simulator. */
export default function KitGallery() {
  const [section, setSection] = useState<Section>('导航栏');
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.page}>
        <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabsContent}>
          {SECTIONS.map((name) => (
            <Pressable key={name} accessibilityRole="tab" onPress={() => setSection(name)}>
              <Text style={[styles.tab, name === section && styles.tabSelected]}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.fill}>
          <Body section={section} />
        </View>
        <ToastHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * flexGrow 0 on `tabs` matters because a ScrollView grows by default: the strip would otherwise
 * compete with the section below for height. tabSelected has to come after `tab` in the style
 * array, since the later colour wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.background },
  fill: { flex: 1 },
  tabs: { flexGrow: 0, backgroundColor: KitColors.white },
  tabsContent: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 10, paddingVertical: 12, fontSize: 15, color: KitColors.grey },
  tabSelected: { color: KitColors.accent, fontWeight: 'bold' },
  gap: { padding: 12, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flex: 1, borderBottomWidth: 1, borderBottomColor: KitColors.divider },
  note: { color: KitColors.text },
  button: {
    backgroundColor: KitColors.accent,
    borderRadius: 18,
    paddingVertical: 9,
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
    margin: 8,
  },
  buttonText: { color: KitColors.white },
  listFrame: { backgroundColor: KitColors.white },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: KitColors.divider,
    backgroundColor: KitColors.white,
  },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  textWheel: { marginHorizontal: 100, backgroundColor: KitColors.white },
  picture: { width: 104, alignItems: 'center', gap: 4 },
  // Wider pictures are scaled down to the cell rather than overflowing it on both sides.
  pictureImage: { maxWidth: 104, maxHeight: 120 },
  pictureName: { width: '100%', fontSize: 9, color: KitColors.grey, textAlign: 'center' },
});
