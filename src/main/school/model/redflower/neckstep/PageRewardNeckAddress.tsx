/*
 * Lets the teacher type a receiver, a mobile number and an address, and saves them on the server.
 * Each edit is cut to its limit before it enters state, and a press of the button checks the three
 * texts, opens the settings store and then submits, in that order. The submit gets both the write
 * and a read-back, which compares the server's address with the typed one when asked whether the
 * save took place. An accepted reply, or an unknown one that the read-back found saved, leaves the
 * screen; a refusal or an unsettled save shows a toast and keeps the typed texts.
 */
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import type { ScreenProps } from '#/main/navigation';
import { AllApi } from '#/utils/dio/all_api';
import {
  judgeReply,
  openSettingsStore,
  PageFrame,
  toastRefusal,
  UnsureTexts,
  useRepeatableWrite,
  type ReadBack,
} from '#/utils/page';
import { KitColors } from '#/utils/widget/colors';
import { FontSizes } from '#/utils/widget/font_sizes';
import { LabelValueRow, labelValueLook } from '#/utils/widget/LabelValueRow';
import { PrimaryButton } from '#/utils/widget/PrimaryButton';
import { Divider } from '#/utils/widget/separators';
import { Spacing } from '#/utils/widget/spacing';
import { showToast } from '#/utils/widget/toast';
import {
  ADDRESS_LINE_HEIGHT,
  addressInputHeight,
  NeckAddressLimits,
  neckAddressProblem,
  typedWithinLimit,
} from './neck_address_rules';

/** The receiver's name, mobile number and address for reward products, saved on the server. */
export function PageRewardNeckAddress({ navigation }: ScreenProps<'PageRewardNeckAddress'>) {
  // Only while in front: a save that answers after the teacher went back herself leaves nothing.
  return <PageRewardNeckinputBody leave={() => navigation.isFocused() && navigation.goBack()} />;
}

/**
 * The inputs start empty: an address already on the server is read only to check a save, not to
 * fill them.
 */
function PageRewardNeckinputBody({ leave }: { leave: () => void }) {
  const [receiver, setReceiver] = useState('');
  const [receiverPhone, setReceiverPhone] = useState('');
  const [receiverAddress, setReceiverAddress] = useState('');
  const [addressHeight, setAddressHeight] = useState(ADDRESS_LINE_HEIGHT);
  // Its checking flag drives the frame's loading state and its busy flag disables the button.
  const save = useRepeatableWrite();
  // Saved once: the screen is on its way back and sends nothing more.
  const saved = useRef(false);

  const confirm = () => {
    // A ref changes at once, so a press that comes before the next render is stopped here too;
    // state would still read false in this closure.
    if (saved.current) return;
    // Only the first failed check is told: with a receiver typed and the phone left empty, the
    // toast is about the phone and nothing is sent.
    const problem = neckAddressProblem({ receiver, receiverPhone, receiverAddress });
    if (problem !== null) {
      showToast(problem);
      return;
    }
    void (async () => {
      // The screen may open before any host message has opened the store.
      await openSettingsStore();
      // Both callbacks hold the three texts as they were at the press, so the read-back compares
      // with what was sent even if the teacher types on meanwhile.
      const result = await save.submit(
        () => AllApi.postRewardNeckAddress(receiver, receiverPhone, receiverAddress),
        async (): Promise<ReadBack> => {
          const judged = judgeReply(await AllApi.getNeckRewardAddress());
          // A reply that is not accepted, or an accepted one without a result, says nothing about
          // the save, so it ends as 'untold' and not as 'notSaved'.
          const held = judged.kind === 'accepted' ? judged.reply.result : undefined;
          if (held === undefined) return 'untold';
          return held.receiver === receiver &&
            held.receiverPhone === receiverPhone &&
            held.receiverAddress === receiverAddress
            ? 'saved'
            : 'notSaved';
        },
      );
      // Without a result there is no toast and no leaving; saved stays false, so a later press can
      // submit again.
      if (result === undefined) return;
      if (result.kind === 'refused') toastRefusal(result);
      if (result.kind === 'accepted' || (result.kind === 'unknown' && result.truth === 'saved')) {
        // Set before leaving, because leave does nothing when the screen is not in front, and the
        // body must refuse further presses either way.
        saved.current = true;
        leave();
      } else if (result.kind === 'unknown') {
        showToast(result.truth === 'notSaved' ? UnsureTexts.saveNotMade : UnsureTexts.saveUntold);
      }
    })();
  };

  return (
    <PageFrame title="填写收货人信息" loading={save.checking}>
      {renderRow(
        '收货人    ',
        {
          value: receiver,
          // The updater form supplies the text before the edit, which typedWithinLimit needs to
          // find what was typed. With "abcdefghij" at the limit of 10, an X put after "c" matches
          // 3 characters in front and 7 behind, leaves room for 0, and the text stays as it was.
          onChangeText: (text) =>
            setReceiver((typed) => typedWithinLimit(typed, text, NeckAddressLimits.receiver)),
          placeholder: '请填写收货人姓名',
        },
        'address-receiver',
      )}
      <Divider inset={Spacing.inset} />
      {renderRow(
        '手机号码',
        {
          value: receiverPhone,
          onChangeText: (text) =>
            setReceiverPhone((typed) =>
              typedWithinLimit(typed, text, NeckAddressLimits.receiverPhone),
            ),
          placeholder: '请填写收货人手机号码',
          keyboardType: 'phone-pad',
        },
        'address-phone',
      )}
      <Divider inset={Spacing.inset} />
      {renderRow(
        '收货地址',
        {
          value: receiverAddress,
          onChangeText: (text) =>
            setReceiverAddress((typed) =>
              typedWithinLimit(typed, text, NeckAddressLimits.receiverAddress),
            ),
          placeholder: '请填写省、市、区、县与详细地址',
          multiline: true,
          submitBehavior: 'blurAndSubmit',
          // The height follows the wrapped text in whole lines of 22: a content height of 50 gives
          // 3 lines and 66, and anything above 110 stays at five lines, 110.
          onContentSizeChange: (event) =>
            setAddressHeight(addressInputHeight(event.nativeEvent.contentSize.height)),
          style: [styles.addressInput, { height: addressHeight }],
        },
        'address-address',
      )}
      <Divider inset={Spacing.inset} />
      <View style={styles.space} />
      <PrimaryButton
        title="确认"
        height={46}
        disabled={save.busy}
        style={styles.confirm}
        onPress={confirm}
      />
    </PageFrame>
  );
}

/**
 * The row's own props come after the defaults and so override them. The style is set after the
 * spread and merged, as the spread alone would replace the shared look; the row's style is last,
 * so the address height wins.
 */
function renderRow(label: string, input: TextInputProps, testID: string) {
  return (
    <LabelValueRow look={rows} label={label}>
      <TextInput
        testID={testID}
        returnKeyType="done"
        placeholderTextColor={KitColors.grey}
        {...input}
        style={[rows.value, styles.input, input.style]}
      />
    </LabelValueRow>
  );
}

/**
 * The line height is the same constant addressInputHeight divides by; if the two differed, the
 * address input would show cut or empty lines.
 */
const rows = labelValueLook({
  fontSize: FontSizes.body,
  lineHeight: ADDRESS_LINE_HEIGHT,
  labelWidth: 80,
  labelColor: KitColors.title,
  valueColor: KitColors.title,
  spacing: { paddingHorizontal: Spacing.inset, paddingVertical: 14 },
});

const styles = StyleSheet.create({
  input: {
    flex: 1,
    padding: 0,
    borderWidth: 0,
    // No focus ring in the browser build either.
    outlineStyle: 'solid',
    outlineWidth: 0,
    minHeight: ADDRESS_LINE_HEIGHT,
  },
  addressInput: { textAlignVertical: 'top' },
  space: { flex: 1 },
  confirm: { marginHorizontal: 20, marginBottom: 20 },
});
