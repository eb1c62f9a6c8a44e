import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Clock } from '#/utils/date/clock';
import { PageFrame } from '#/utils/page';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors, DayColors } from '#/utils/widget/colors';
import { NavImageButton } from '#/utils/widget/CommonNav';
import { FontSizes } from '#/utils/widget/font_sizes';
import { NetworkImage } from '#/utils/widget/NetworkImage';
import { DatePickerDialog } from '#/utils/widget/picker/DatePickerDialog';
import { RefreshList, type RefreshListProps } from '#/utils/widget/refresh/RefreshList';
import { Divider } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import type { BabyInfoBean } from './bean/StudentListBean';
import { FIRST_RECORD_DATE } from './record_date_rules';

/** What a child's day frame shows of the day: its title and its date picker. */
export interface ShownDay {
  title: string;
  picker: DayPickerProps & { open: () => void };
}

export type ChildDayFrameProps<T> = Omit<
  RefreshListProps<T>,
  'ListEmptyComponent' | 'enablePullUp' | 'onLoadMore'
> & {
  day: ShownDay;
  /** The child's header, the list's first row. */
  header: ReactElement;
  /** The empty state's text under the header. */
  emptyText: string;
  /** Drawn over the list: buttons, sheets and dialogs of the screen. */
  overlay?: ReactNode;
  /** The loading view, for what is not a load of the day (a lost write read back). */
  loading?: boolean;
};

/**
 * The page of one child's day, shared by today's records and the data board:
 * the blue bar with the date icon, the list under the child's header (the
 * empty state from opening until a load brings rows, no loading view), the
 * screen's overlay and the date picker. Load-more is off.
 */
export function ChildDayFrame<T>({
  day,
  header,
  emptyText,
  overlay,
  loading = false,
  ...list
}: ChildDayFrameProps<T>) {
  return (
    <PageFrame
      bar="accent"
      title={day.title}
      right={
        <NavImageButton
          image="images/icon_daily_record_date_chose.png"
          label="选择日期"
          onPress={day.picker.open}
        />
      }
      backgroundColor={KitColors.background}
      loading={loading}
    >
      <RefreshList
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyDayCard text={emptyText} />}
        contentContainerStyle={styles.listEnd}
        // The board's cards hold nothing to focus: the list itself takes the keyboard to scroll.
        focusable
        {...list}
        // A day comes whole: nothing a screen hands on switches load-more on.
        enablePullUp={false}
      />
      {overlay}
      <DayPicker {...day.picker} />
    </PageFrame>
  );
}

interface BabyHeaderProps {
  babyInfo: BabyInfoBean;
  /** The "数据看板" tab; none on the data board itself. */
  onDataBoard?: () => void;
}

/**
 * The child's band in the accent colour, and under it the top of the picture
 * that the first card lies over.
 */
export function BabyHeader({ babyInfo, onDataBoard }: BabyHeaderProps) {
  return (
    <View>
      <View style={styles.band}>
        <View style={styles.avatarRing}>
          <NetworkImage
            uri={babyInfo.pictureUrl}
            width={50}
            height={50}
            round
            placeholder="images/avatar_default.png"
          />
        </View>
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {babyInfo.babyName ?? ''}
          </Text>
          <Text style={styles.age} numberOfLines={1}>
            {babyInfo.age ?? ''}
          </Text>
        </View>
        {onDataBoard !== undefined && (
          <Pressable accessibilityRole="button" style={styles.boardTab} onPress={onDataBoard}>
            <Text style={styles.boardText}>数据看板</Text>
            <AssetImage name="images/icon_daily_record_to_data_board.png" />
          </Pressable>
        )}
      </View>
      <AssetImage
        name="images/bg_daily_record_first_item.png"
        style={styles.firstItemBackground}
        resizeMode="stretch"
      />
    </View>
  );
}

interface DayCardProps {
  testID?: string;
  /** Makes the card one element for a screen reader, read as this text. */
  spokenText?: string;
  /** The card's "更多操作", offered to a screen reader as the card's action. */
  onMore?: () => void;
  children: ReactNode;
}

const MORE_ACTIONS = [{ name: 'more', label: '更多操作' }];

/** A white rounded card of the day, 15 from the screen edges and 15 inside. */
export function DayCard({ testID, spokenText, onMore, children }: DayCardProps) {
  return (
    <View
      testID={testID}
      style={styles.card}
      accessible={spokenText !== undefined}
      accessibilityRole={spokenText === undefined ? undefined : 'text'}
      accessibilityLabel={spokenText}
      accessibilityActions={onMore === undefined ? undefined : MORE_ACTIONS}
      onAccessibilityAction={
        onMore === undefined
          ? undefined
          : (event) => {
              if (event.nativeEvent.actionName === 'more') onMore();
            }
      }
    >
      {children}
    </View>
  );
}

/** The card standing for a day without records. */
/** The line under a day card's title, a row's gap above and below it. */
export function DayCardDivider() {
  return <Divider style={styles.cardDivider} />;
}

export function EmptyDayCard({ text }: { text: string }) {
  return (
    <View style={[styles.card, styles.emptyCard]}>
      <AssetImage name="images/ic_not_found.png" />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

interface DayPickerProps {
  visible: boolean;
  onConfirm: (date: Date) => void;
  onDismiss: () => void;
}

/** The bottom date picker of a child's day: from 2023-01-01 up to now, starting at now. */
export function DayPicker({ visible, onConfirm, onDismiss }: DayPickerProps) {
  const now = Clock.now();
  return (
    <DatePickerDialog
      visible={visible}
      minTime={FIRST_RECORD_DATE}
      maxTime={now}
      initialValue={now}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />
  );
}

const FIRST_ITEM_BACKGROUND_HEIGHT = 90;

const styles = StyleSheet.create({
  cardDivider: { marginVertical: Spacing.row },
  listEnd: { paddingBottom: 20 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitColors.accent,
    paddingLeft: Spacing.inset,
    paddingVertical: Spacing.row,
  },
  avatarRing: { borderWidth: 2, borderColor: KitColors.white, borderRadius: 27 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: FontSizes.heading, fontWeight: '500', color: KitColors.white },
  age: { marginTop: 4, fontSize: FontSizes.caption, color: DayColors.age },
  boardTab: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DayColors.boardTab,
    borderTopLeftRadius: 15,
    borderBottomLeftRadius: 15,
    paddingLeft: 12,
    paddingRight: 8,
    height: 30,
  },
  boardText: { fontSize: FontSizes.small, color: KitColors.white, marginRight: 4 },
  // The first card starts over the top of the picture.
  firstItemBackground: {
    width: '100%',
    height: FIRST_ITEM_BACKGROUND_HEIGHT,
    marginBottom: -FIRST_ITEM_BACKGROUND_HEIGHT,
  },
  card: {
    marginHorizontal: Spacing.inset,
    marginTop: 15,
    padding: Spacing.inset,
    borderRadius: 8,
    backgroundColor: KitColors.white,
  },
  emptyCard: { alignItems: 'center', paddingVertical: 40 },
  emptyText: { marginTop: 12, fontSize: FontSizes.text, color: KitColors.grey },
});
