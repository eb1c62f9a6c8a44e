/*
 * Draws a card warning that a class already has a student of the same name, using texts the host
 * sends over a channel. Each readable message becomes a complete new state, which redraws the card
 * and is announced on iOS. The role in that state chooses the colours. Presses go the other way as
 * bare method names without data; they change no state here, so the card stays as it was after a
 * press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChannelUtil, type MethodCall } from '#/utils/ChannelUtil';
import { useHostHandler } from '#/utils/page';
import { announceOnIos } from '#/utils/widget/announce';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import {
  alertSpokenText,
  alertStateFrom,
  type AlertState,
  infoBoxColor,
  initialAlertState,
  messageRuns,
  roleColor,
} from './alert_state_rules';
import { AlertInfoBean } from './bean/AlertInfoBean';

/**
 * Holds the alert's state and replaces it whole with each readable message, never merging: a
 * message without a title empties the title instead of keeping the one before.
 */
function useAlertInfo(): AlertState {
  // Drawn until the first readable message: the title "学生入学确认" and labels with nothing after them.
  // It is not announced.
  const [state, setState] = useState(initialAlertState);
  // Only the argument is used, so whether a message is taken depends on its content. The handler
  // returns nothing; the host still gets its argument back as the reply.
  useHostHandler(ChannelUtil.receiveFastEnrollmentAlert, ({ argument }: MethodCall) => {
    // Anything but a map of texts leaves the alert as it is.
    try {
      // Both conversions finish before any state is set, so a throw cannot leave the card half
      // updated. With `{ student: 3 }` the earlier name stays on the card and nothing is
      // announced.
      const next = alertStateFrom(AlertInfoBean.fromJson(argument));
      setState(next);
      // Speaks `next` rather than `state`, since setting the state does not change the value this
      // closure already holds.
      announceOnIos(alertSpokenText(next));
    } catch (error) {
      // The error ends here, so an unreadable message is answered like any other and the host
      // cannot tell from the reply that it was dropped.
      console.log(error);
    }
  });
  return state;
}

/** The enrollment duplicate alert, on its own transparent frame over the host's screen. */
export function KindergartenFastEnrollmentDuplicateAlert() {
  const state = useAlertInfo();
  // One colour serves the title, the close icon, the info texts, the filled button and the
  // outlined one, so a new role recolours them together. For "teacher" it is #7CA9FE, with #DFEAFF
  // behind the info texts.
  const color = roleColor(state.role);
  // The close button is placed absolutely, so it takes no room in the row and the title stays
  // centred on the card. The message runs are nested in one Text to wrap as a single paragraph;
  // they hold no state, so their index is enough as a key.
  return (
    <View style={styles.frame}>
      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color }]}>{state.title}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={12}
            style={styles.close}
            onPress={() => ChannelUtil.fastEnrollmentAlertAction('popBack')}
          >
            <AssetImage
              name="images/leader_enroll_close.png"
              style={[styles.closeIcon, { tintColor: color }]}
            />
          </Pressable>
        </View>
        <Text style={styles.message}>
          {messageRuns(state.className, state.student).map((run, i) => (
            <Text key={i} style={run.medium ? styles.medium : styles.regular}>
              {run.text}
            </Text>
          ))}
        </Text>
        <View style={[styles.infoBox, { backgroundColor: infoBoxColor(state.role) }]}>
          <Text style={[styles.info, { color }]}>{`姓名：${state.student}`}</Text>
          <Text style={[styles.info, styles.infoGap, { color }]}>
            {`出生日期：${state.birthday}`}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color, borderColor: color }]}
          onPress={() => ChannelUtil.fastEnrollmentAlertAction('firstAction')}
        >
          <Text style={[styles.buttonText, styles.filledText]}>{state.firstAction}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.button, styles.outlined, { borderColor: color }]}
          onPress={() => ChannelUtil.fastEnrollmentAlertAction('secondAction')}
        >
          <Text style={[styles.buttonText, { color }]}>{state.secondAction}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const font = 'PingFang SC';

/**
 * Later entries in a style array win, so `outlined` must follow `button` for its 12 margin to
 * replace 16. The radius 21 is half the height 42, which gives the buttons round ends; change both
 * together.
 */
const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: 'transparent',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  card: { backgroundColor: KitColors.white, borderRadius: 12, padding: 20 },
  titleRow: { justifyContent: 'center', minHeight: 24 },
  title: { fontFamily: font, fontSize: FontSizes.title, fontWeight: '500', textAlign: 'center' },
  close: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  closeIcon: { width: 16, height: 16 },
  message: {
    marginTop: 16,
    fontFamily: font,
    fontSize: FontSizes.text,
    lineHeight: 21,
    color: KitColors.text,
  },
  regular: { fontFamily: font, fontWeight: '400' },
  medium: { fontFamily: font, fontWeight: '500' },
  infoBox: { marginTop: 12, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 14 },
  info: { fontFamily: font, fontSize: FontSizes.text, textAlign: 'left' },
  infoGap: { marginTop: 6 },
  button: {
    marginTop: 16,
    height: 42,
    borderRadius: 21,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { marginTop: 12, backgroundColor: KitColors.white },
  buttonText: { fontFamily: font, fontSize: FontSizes.body, fontWeight: '500' },
  filledText: { color: KitColors.white },
});
