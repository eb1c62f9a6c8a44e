/*
 * Renders a modal card with an optional title, a text that may consist of coloured runs, and its
 * buttons side by side. Title and text are also joined into one spoken string, which is announced
 * while the dialog is visible and labels the modal when there is no title. The component holds no
 * state: taps and the system back only call the caller's callbacks, so the dialog stays until the
 * caller sets `visible` to false.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { announceOnIos } from './announce';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';
import { OutsideTap } from './OutsideTap';

/**
 * Runs are joined without a separator, so spaces and punctuation between them must be part of a
 * `text`.
 */
export interface ColoredRun {
  text: string;
  /**
   * Without a colour the run inherits the black of the content text it is nested in.
   */
  color?: ColorValue;
}

export interface DialogButton {
  text: string;
  color?: ColorValue;
  onPress: () => void;
}

export interface AlertDialogProps {
  visible: boolean;
  /** A plain text, or one run of differently coloured texts. */
  content: string | readonly ColoredRun[];
  /**
   * Only undefined leaves the title out; an empty string still draws the title line and labels the
   * modal.
   */
  title?: string;
  /** One or two buttons, left to right; each action decides whether the dialog closes. */
  buttons: readonly [DialogButton] | readonly [DialogButton, DialogButton];
  /** A tap beside the card or the system back: close the dialog without any action. */
  onDismiss: () => void;
}

/** A centred alert with black texts; a tap beside it or the back button closes it and does nothing else. */
export function AlertDialog({ visible, content, title, buttons, onDismiss }: AlertDialogProps) {
  // A string compares by value, so a new `content` array with the same words does not trigger the
  // effect again.
  const spoken = dialogSpokenText(title, content);
  // Announces on opening, and again if the words change while the dialog is open.
  useEffect(() => {
    if (visible) announceOnIos(spoken);
  }, [visible, spoken]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      accessibilityLabel={title ?? spoken}
    >
      <View style={styles.scrim}>
        <OutsideTap style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View style={styles.card} accessibilityRole="alert">
          {title !== undefined && <Text style={styles.title}>{title}</Text>}
          <Text style={styles.content}>
            {typeof content === 'string'
              ? content
              : content.map((run, index) => (
                  <Text
                    key={index}
                    style={run.color === undefined ? undefined : { color: run.color }}
                  >
                    {run.text}
                  </Text>
                ))}
          </Text>
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                style={[styles.button, index > 0 && styles.buttonDivider]}
                onPress={button.onPress}
              >
                <Text style={[styles.buttonText, { color: button.color ?? KitColors.black }]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's title and text as one sentence for a screen reader. */
export function dialogSpokenText(
  title: string | undefined,
  content: string | readonly ColoredRun[],
): string {
  const text = typeof content === 'string' ? content : content.map((run) => run.text).join('');
  // The title "提示" with the runs "确定" and "删除" gives "提示，确定删除".
  return title === undefined ? text : `${title}，${text}`;
}

/**
 * Buttons share the row by `flex: 1`: a single one takes all 280 of the card, two take 140 each.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: KitColors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: 280, backgroundColor: KitColors.white, borderRadius: 12, overflow: 'hidden' },
  title: {
    marginTop: 20,
    marginHorizontal: 20,
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '500',
    color: KitColors.title,
  },
  content: {
    marginHorizontal: 20,
    marginVertical: 24,
    textAlign: 'center',
    fontSize: FontSizes.body,
    lineHeight: 22,
    color: KitColors.black,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: KitColors.divider,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: KitColors.divider },
  buttonText: { fontSize: FontSizes.button },
});
