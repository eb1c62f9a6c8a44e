import { AlertDialog } from '#/utils/widget/AlertDialog';
import { KitColors } from '#/utils/widget/colors';

export interface UntoldDialogProps {
  /** The untold write's line (`UnsureTexts`), or undefined while none is to be said. */
  text: string | undefined;
  /** The button that shows what the backend holds ("查看记录", "查看订单"). */
  seeLabel: string;
  onSee: () => void;
  onClose: () => void;
}

/** Says that a write's outcome is not known, with what the backend holds one tap away. */
export function UntoldDialog({ text, seeLabel, onSee, onClose }: UntoldDialogProps) {
  return (
    <AlertDialog
      visible={text !== undefined}
      content={text ?? ''}
      onDismiss={onClose}
      buttons={[
        { text: '知道了', onPress: onClose },
        { text: seeLabel, color: KitColors.accent, onPress: onSee },
      ]}
    />
  );
}
