import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { AssetImage } from './AssetImage';
import { KitColors } from './colors';
import { coverPanel } from './cover_panel';
import { FontSizes } from './font_sizes';

export interface EmptyViewProps {
  /** "暂无数据" unless the screen says otherwise (today's records: "暂无记录内容"). */
  text?: string;
  /** Size and placement; by default it fills its parent. */
  style?: StyleProp<ViewStyle>;
}

/** The white "nothing here" panel that covers a screen's content area. */
export function EmptyView({ text = '暂无数据', style }: EmptyViewProps) {
  return (
    <View style={[coverPanel, style]}>
      <AssetImage name="images/ic_not_found.png" style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100 },
  text: { marginTop: 12, fontSize: FontSizes.text, color: KitColors.grey },
});
