/*
 * Draws a bar with a centred one-line title, a back button on the left and optional text or
 * picture buttons on the right. A back press runs the caller's callback and then has `ChannelUtil`
 * close the page, while the right-hand buttons only call their own actions. The buttons are
 * positioned absolutely, so they never shift the title.
 */
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { BuildSettings } from '#/build_settings';
import type { ImageName } from '#/images';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AssetImage } from './AssetImage';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';

export interface CommonNavProps {
  backIcon: ImageName;
  backgroundColor: ColorValue;
  /**
   * An empty title drops the header role, so a screen reader meets no nameless heading.
   */
  title: string;
  titleTextColor?: ColorValue;
  /** Runs before the screen is left; it does not replace leaving. */
  backActionCallBack?: () => void;
  /**
   * Only undefined hides the button; an empty string still renders it.
   */
  rightText?: string;
  rightTextAction?: () => void;
  rightImage?: ImageName;
  rightImageAction?: () => void;
  /** What a screen reader says of the right-hand picture. */
  rightImageLabel?: string;
}

/** The top bar every screen draws for itself. */
export function CommonNav({
  backIcon,
  backgroundColor,
  title,
  titleTextColor = KitColors.title,
  backActionCallBack,
  rightText,
  rightTextAction,
  rightImage,
  rightImageAction,
  rightImageLabel,
}: CommonNavProps) {
  // The callback comes first, so it runs before the page is asked to close. Its result is ignored
  // and a promise is not awaited, so it cannot hold the closing back; if it throws, `closePage` is
  // not reached.
  const onBack = () => {
    backActionCallBack?.();
    ChannelUtil.closePage();
  };

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <Text
        numberOfLines={1}
        accessibilityRole={title === '' ? undefined : 'header'}
        style={[styles.title, { color: titleTextColor }]}
      >
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={4}
        onPress={onBack}
        style={[styles.iconButton, styles.left]}
      >
        <AssetImage name={backIcon} />
      </Pressable>
      {rightText !== undefined && (
        <Pressable
          accessibilityRole="button"
          hitSlop={4}
          onPress={rightTextAction}
          style={[styles.rightText, styles.right]}
        >
          <Text style={styles.rightTextLabel}>{rightText}</Text>
        </Pressable>
      )}
      {rightImage !== undefined && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rightImageLabel}
          hitSlop={4}
          onPress={rightImageAction}
          style={[styles.iconButton, styles.right]}
        >
          <AssetImage name={rightImage} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The icon buttons are squares as high as the bar, which centres their icons on the title's line.
 */
const ICON_BUTTON = BuildSettings.navBarHeight;

/**
 * Equal title margins keep it centred. An icon button ends at 4 + ICON_BUTTON and the title starts
 * at ICON_BUTTON + 24, which leaves 20 between them at any bar height.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BuildSettings.navBarHeight,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '500',
    marginHorizontal: ICON_BUTTON + 24,
  },
  iconButton: {
    position: 'absolute',
    top: 0,
    width: ICON_BUTTON,
    height: ICON_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 4 },
  right: { right: 4 },
  rightText: {
    position: 'absolute',
    top: 0,
    height: ICON_BUTTON,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  rightTextLabel: { color: KitColors.black, fontSize: FontSizes.body },
});
