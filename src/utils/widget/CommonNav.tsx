import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { BuildSettings } from '#/build_settings';
import type { ImageName } from '#/images';
import { ChannelUtil } from '#/utils/ChannelUtil';
import { AssetImage } from './AssetImage';
import { KitColors } from './colors';
import { FontSizes } from './font_sizes';

export interface NavBarProps {
  backIcon: ImageName;
  backgroundColor: ColorValue;
  /** Centred across the bar: a `NavTitle`, or what stands in its place (tabs). */
  title?: ReactNode;
  /** At the right edge: a `NavTextButton` or a `NavImageButton`. */
  right?: ReactNode;
  /** Runs before the screen is left; it does not replace leaving. */
  onBack?: () => void;
}

/** The one navigation bar: the back button at the left, the title across, a control at the right. */
export function NavBar({ backIcon, backgroundColor, title, right, onBack }: NavBarProps) {
  const back = () => {
    onBack?.();
    ChannelUtil.closePage();
  };

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.title} pointerEvents="box-none">
        {title}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={4}
        onPress={back}
        style={[styles.iconButton, styles.left]}
      >
        <AssetImage name={backIcon} />
      </Pressable>
      {right}
    </View>
  );
}

/** The bar's title text; a screen reader reads it as the page's header. */
export function NavTitle({ text, color = KitColors.title }: { text: string; color?: ColorValue }) {
  return (
    <Text
      numberOfLines={1}
      accessibilityRole={text === '' ? undefined : 'header'}
      style={[styles.titleText, { color }]}
    >
      {text}
    </Text>
  );
}

/** A text button at the bar's right edge. */
export function NavTextButton({ text, onPress }: { text: string; onPress?: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={4}
      onPress={onPress}
      style={[styles.rightText, styles.right]}
    >
      <Text style={styles.rightTextLabel}>{text}</Text>
    </Pressable>
  );
}

/** A picture button at the bar's right edge; `label` is what a screen reader says of it. */
export function NavImageButton({
  image,
  label,
  onPress,
}: {
  image: ImageName;
  label?: string;
  onPress?: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      onPress={onPress}
      style={[styles.iconButton, styles.right]}
    >
      <AssetImage name={image} />
    </Pressable>
  );
}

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

/** The bar with a text title and its right-hand items given as texts and pictures. */
export function CommonNav({
  backIcon,
  backgroundColor,
  title,
  titleTextColor,
  backActionCallBack,
  rightText,
  rightTextAction,
  rightImage,
  rightImageAction,
  rightImageLabel,
}: CommonNavProps) {
  return (
    <NavBar
      backIcon={backIcon}
      backgroundColor={backgroundColor}
      title={<NavTitle text={title} color={titleTextColor} />}
      onBack={backActionCallBack}
      right={
        <>
          {rightText !== undefined && <NavTextButton text={rightText} onPress={rightTextAction} />}
          {rightImage !== undefined && (
            <NavImageButton image={rightImage} label={rightImageLabel} onPress={rightImageAction} />
          )}
        </>
      }
    />
  );
}

/**
 * The icon buttons are squares as high as the bar, which centres their icons on the title's line.
 */
const ICON_BUTTON = BuildSettings.navBarHeight;

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: BuildSettings.navBarHeight,
    justifyContent: 'center',
  },
  title: {
    marginHorizontal: ICON_BUTTON + 24,
    alignItems: 'center',
  },
  titleText: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: FontSizes.title,
    fontWeight: '500',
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
