/*
 * Shows a list of actions in a transparent modal that slides up from the bottom. The caller owns
 * the visibility: nothing here hides the sheet, so each press only runs a callback. A text header
 * is drawn, announced on opening and used as the modal's accessibility label, while a view header
 * is drawn as it is and the label is built from the action texts.
 */
import { useEffect, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { announceOnIos } from './announce';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';
import { OutsideTap } from './OutsideTap';

export interface SheetAction {
  /**
   * Also the React key of the row, so it must be unique within one sheet.
   */
  text: string;
  color?: ColorValue;
  /**
   * Has to hide the sheet itself if it should close; onCancel is not called for an action.
   */
  onPress: () => void;
}

export interface ActionSheetProps {
  visible: boolean;
  /** Grey text (or a view) at the top of the card. */
  header?: ReactNode;
  actions: readonly SheetAction[];
  /** "取消", a tap outside or the back button. */
  onCancel: () => void;
}

/** The bottom sheet: a white rounded card of actions above a separate card "取消". */
export function ActionSheet({ visible, header, actions, onCancel }: ActionSheetProps) {
  // The bottom inset is added to a padding of 10, so an inset of 34 lifts the cancel card by 44.
  const insets = useSafeAreaInsets();
  const headerText = typeof header === 'string' ? header : '';
  // Depends on the header's text and not on the header itself, since a view may be a new object on
  // each render and would run the effect again. A changed text is announced while the sheet is
  // open.
  useEffect(() => {
    if (visible) announceOnIos(headerText);
  }, [visible, headerText]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onCancel}
      accessibilityLabel={sheetName(header, actions)}
    >
      <View style={styles.scrim}>
        <OutsideTap style={styles.outside} onPress={onCancel} />
        <View style={[styles.cards, { paddingBottom: insets.bottom + 10 }]}>
          <View style={styles.card}>
            {header !== undefined &&
              (typeof header === 'string' ? <Text style={styles.header}>{header}</Text> : header)}
            {actions.map((action, index) => (
              <Pressable
                key={action.text}
                accessibilityRole="button"
                style={[styles.row, (index > 0 || header !== undefined) && styles.divider]}
                onPress={action.onPress}
              >
                <Text
                  style={[styles.action, action.color !== undefined && { color: action.color }]}
                >
                  {action.text}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            style={[styles.card, styles.row]}
            onPress={onCancel}
          >
            <Text style={[styles.action, styles.cancel]}>取消</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** What a screen reader calls the sheet: its grey text, or else its actions. */
function sheetName(header: ReactNode, actions: readonly SheetAction[]): string {
  // Without a text header, the actions 编辑 and 删除 give the name "编辑、删除".
  return typeof header === 'string' ? header : actions.map((action) => action.text).join('、');
}

/**
 * `outside` takes the height the cards leave free, so a tap above them cancels. `overflow:
 * 'hidden'` keeps the rows within the card's rounded corners.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: KitColors.scrim, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  cards: { paddingHorizontal: 10, gap: 10 },
  card: { backgroundColor: KitColors.white, borderRadius: 12, overflow: 'hidden' },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: FontSizes.small,
    color: KitColors.grey,
  },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: KitColors.divider },
  action: { fontSize: FontSizes.title, color: KitColors.text },
  cancel: { color: KitColors.grey },
});
