/*
 * Shows a line with the customer service number and guards the call with a question. Tapping the
 * number only sets `asking`, which opens the dialog; dialling happens from the confirming button
 * alone. Cancelling or dismissing the dialog just clears the flag.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BuildSettings } from '#/build_settings';
import { dialNumber } from '#/utils/link/dial_utils';
import { AlertDialog } from '#/utils/widget/AlertDialog';
import { AssetImage } from '#/utils/widget/AssetImage';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { Spacing } from '#/utils/widget/spacing';

export const DIAL_QUESTION = '确定拨打客服电话？';

/** The help line under a reward order: a tap on the number asks, then dials customer service. */
export function CustomerServiceLine() {
  const [asking, setAsking] = useState(false);
  // One value for both the text and the call, so the number shown is the number dialled.
  const phone = BuildSettings.customerServicePhone;
  return (
    <View style={styles.line}>
      <AssetImage name="images/icon_reward_neck_warning_gray.png" />
      <Text style={styles.text}>如需任何帮助请致电澜栖星盒客服电话</Text>
      <Pressable accessibilityRole="button" onPress={() => setAsking(true)}>
        <Text style={styles.phone}>{phone}</Text>
      </Pressable>
      <AlertDialog
        visible={asking}
        content={DIAL_QUESTION}
        onDismiss={() => setAsking(false)}
        buttons={[
          { text: '取消', onPress: () => setAsking(false) },
          {
            text: '确定',
            color: KitColors.accent,
            // The dialog is closed before dialling, so the question is not still open when the
            // user returns from the phone app.
            onPress: () => {
              setAsking(false);
              dialNumber(phone);
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * `flexWrap` lets the number move to a second row when the line is too narrow for both texts.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingVertical: Spacing.row,
  },
  text: { fontSize: FontSizes.caption, color: KitColors.grey, marginLeft: 4 },
  phone: { fontSize: FontSizes.caption, color: KitColors.accent },
});
