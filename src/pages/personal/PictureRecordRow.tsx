import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { NetImage } from '../../widget/NetImage';

export interface PictureRecordRowProps {
  item: JsonMap;
  /** The label before the pixel size, colon included ("尺寸:" or "尺寸："). */
  sizeLabel: string;
}

const THUMB_WIDTH = 140;
const THUMB = { width: THUMB_WIDTH, height: 100 };

/** A picture of the user's own lists: its thumbnail, then its name, number and pixel size. */
export function PictureRecordRow({ item, sizeLabel }: PictureRecordRowProps) {
  return (
    <View style={styles.row}>
      <NetImage
        uri={item.url}
        cover={THUMB}
        recyclingKey={Mox.getString(item.url)}
        style={styles.thumb}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {Mox.getString(item.imageName)}
        </Text>
        <Text style={[styles.grey, styles.number]}>{`编号:${Mox.getString(item.resId)}`}</Text>
        <Text style={styles.grey}>{`${sizeLabel}${Mox.getString(item.resourceDimensions)}`}</Text>
      </View>
    </View>
  );
}

/** The white card round each record. */
export const recordCard = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    boxShadow: '0px 0px 5px 1px #EFEFEF',
  },
}).card;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 17,
  },
  thumb: { width: THUMB_WIDTH, height: 100, borderRadius: 3, marginRight: 23 },
  texts: { flex: 1 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#170A0A' },
  grey: { fontSize: 13, color: '#7A7A7A' },
  number: { marginTop: 8, marginBottom: 4 },
});
