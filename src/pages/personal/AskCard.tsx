/*
 * Draws one picture request as a card with its heading, two lines of paired facts and a pill to
 * modify or cancel it. The card keeps no state: texts come from the record and the label passed
 * in, and taps go straight to the owner's callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { formatTime } from '../../utils/localDate';
import { Mox } from '../../utils/mox';
import { SplitPill } from '../../widget/SplitPill';

export interface AskCardProps {
  /**
   * The map as the server sent it. Members are read through Mox.getString and formatTime, so a
   * missing title leaves just its caption 标题： and a number such as 3 is shown as text.
   */
  record: JsonMap;
  /** The picture type's label for the record's type id. */
  imageType: string;
  onModify: () => void;
  /**
   * Reports the tap and nothing more; asking for confirmation and removing the card are up to the
   * owner.
   */
  onCancel: () => void;
  /** The cancel is under way. */
  cancelling?: boolean;
}

const ORANGE = '#FF9800';

/**
 * The right text keeps its width up to 55% of the row and the left one takes what remains. In a
 * row of 300 the right stops at 165, and whichever text is too long is cut to one line.
 */
function Pair({ left, right }: { left: string; right: string }) {
  return (
    <View style={styles.pair}>
      <Text style={[styles.small, styles.left]} numberOfLines={1}>
        {left}
      </Text>
      <Text style={[styles.small, styles.right]} numberOfLines={1}>
        {right}
      </Text>
    </View>
  );
}

/** One request of the user's list: title, type, contact, size and deadline, modify and cancel. */
export function AskCard({
  record,
  imageType,
  onModify,
  onCancel,
  cancelling = false,
}: AskCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={2}>
          {`标题：${Mox.getString(record.title)}`}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>公布中</Text>
        </View>
      </View>
      <Pair left={`图片类型：${imageType}`} right={`联系方式：${Mox.getString(record.linkNbr)}`} />
      <Pair
        left={`尺寸要求：${Mox.getString(record.imageDimensions)}`}
        right={`截止日期：${formatTime(record.endDate)}`}
      />
      <SplitPill
        left="修改"
        onLeft={onModify}
        right="取消"
        onRight={onCancel}
        rightSending={cancelling}
        style={styles.actions}
      />
    </View>
  );
}

/**
 * The title's flex of 1 makes it wrap beside the status pill rather than push it out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    boxShadow: '0px 0px 5px 1px #EFEFEF',
    marginTop: 14,
    paddingBottom: 14,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F4',
  },
  title: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222222', marginRight: 8 },
  pill: { backgroundColor: ORANGE, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  pair: { flexDirection: 'row', paddingHorizontal: 12, marginTop: 10 },
  small: { fontSize: 12, color: '#888888' },
  left: { flex: 1, marginRight: 8 },
  right: { flexShrink: 0, maxWidth: '55%' },
  actions: { marginTop: 14 },
});
