import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type SaveSheetRowProps = {
  coverUrl?: string | null;
  title: string;
  /** The line under the title. */
  status?: ReactNode;
  /** The control at the row's end. */
  control: ReactNode;
  onPress: () => unknown;
  /** Drawn under the row (the memo line). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The cover's side; 64 unless given. */
  coverSize?: number;
};

/** One row of the save sheet (and of the list filter's sheet): a square cover, the title with its status, a control at the end. */
export function SaveSheetRow({
  coverUrl,
  title,
  status,
  control,
  onPress,
  children,
  style,
  testID,
  coverSize,
}: SaveSheetRowProps) {
  return (
    <View testID={testID} style={style}>
      <TouchableOpacity style={styles.row} onPress={onPress}>
        <Image
          source={coverUrl ?? undefined}
          style={[styles.cover, coverSize ? { width: coverSize, height: coverSize } : null]}
        />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          {status}
        </View>
        {control}
      </TouchableOpacity>
      {children ? <View style={styles.below}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 64, height: 64, borderRadius: 4, backgroundColor: Colors.black6 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  below: { marginTop: 8 },
});
