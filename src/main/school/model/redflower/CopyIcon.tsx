import { Pressable, StyleSheet } from 'react-native';
import { copyText } from '#/utils/clipboard/clipboard_utils';
import { AssetImage } from '#/utils/widget/AssetImage';
import { showToast } from '#/utils/widget/toast';

export const COPIED = '复制成功';

/** The copy icon beside an order or waybill number: copies it (empty text when there is none) and says so. */
export function CopyIcon({ label, text }: { label: string; text: string | undefined }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.copy}
      onPress={() => {
        copyText(text ?? '');
        showToast(COPIED);
      }}
    >
      <AssetImage name="images/icon_copy_express_no.png" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  copy: { marginLeft: 6, alignSelf: 'center' },
});
