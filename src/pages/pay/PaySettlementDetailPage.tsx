/*
 * Draws a fixed print order as label and value rows, followed by the payee's bank details in a
 * tinted box and a pill with two actions. The texts of the order come from the settlementOrder
 * constant, so the page keeps no state and has no loading or failure case. Row gives the pairs one
 * look, and its flags adapt it to the white card or to the box.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { settlementOrder } from '../../content/settlementOrder';
import type { PageProps } from '../../navigation/PageProps';
import { FormCard } from '../../widget/FormCard';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';
import { MoxFormItem } from '../../widget/MoxFormItem';
import { PageBackground } from '../../widget/PageBackground';
import { SplitPill } from '../../widget/SplitPill';
import { TitleBar } from '../../widget/TitleBar';
import { pushRoute } from '../../navigation/routeActions';

/**
 * Shared by the rows on the card and those in the box, so labels keep the same distance from the
 * edge of whatever holds them.
 */
const INSETS = { left: 12, right: 12, top: 16, bottom: 16 };

interface RowProps {
  label: string;
  value: string;
  /** The amount stands out. */
  strong?: boolean;
  /**
   * Ends a group of rows: the divider below it is left out, as no row follows.
   */
  last?: boolean;
  /** The payee rows sit on the light-blue box, with white lines. */
  onBox?: boolean;
}

/**
 * `amount` stands after `value` in the style list, so for a strong row its red and size 15 win
 * over the grey and size 13. On the box the row's background is transparent; a white one would
 * cover the blue.
 */
function Row({ label, value, strong, last, onBox }: RowProps) {
  return (
    <MoxFormItem
      backgroundColor={onBox ? 'transparent' : '#FFFFFF'}
      dividerColor={onBox ? '#FFFFFF' : '#F4F4F4'}
      insets={INSETS}
      showDivider={!last}
      label={<Text style={styles.label}>{label}</Text>}
      value={<Text style={[styles.value, strong && styles.amount]}>{value}</Text>}
    />
  );
}

/** The order as the agency fixes it, and how to pay for it; the same whatever the form held. */
export function PaySettlementDetailPage(_props: PageProps) {
  const navigation = useNavigation();
  // Read straight from the module, so a change to the constant is all it takes to show another
  // order.
  const o = settlementOrder;
  // Two rows pass `last`: the amount, which is followed by the payee box, and the account number,
  // which closes that box. A row added after either of them has to take the flag over, or the line
  // between the two goes missing.
  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="结算" transparent />
      <ScrollView style={styles.scroll}>
        <KeyboardDismissArea style={styles.content}>
          <FormCard style={styles.card}>
            <Row label="订单编号" value={o.orderNo} />
            <Row label="下单时间" value={o.orderTime} />
            <Row label="收货人" value={o.consignee} />
            <Row label="联系号码" value={o.mobile} />
            <Row label="选择版面" value={o.layout} />
            <Row label="订单金额" value={o.amount} strong last />
            <View style={styles.payee}>
              <Text style={styles.payeeHeading}>收款方信息</Text>
              <Row label="开户行" value={o.payee.bank} onBox />
              <Row label="户名" value={o.payee.holder} onBox />
              <Row label="账号" value={o.payee.account} onBox last />
            </View>
            <Text style={styles.notice}>请联系客服完成订单交易！</Text>
          </FormCard>
          <SplitPill
            left="返回"
            onLeft={() => navigation.goBack()}
            right="联系客服"
            onRight={() => navigation.dispatch(pushRoute('/pay/settlement'))}
            style={styles.actions}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The card clips its content because the rows paint their own background. The payee box has a
 * margin of 12 on both sides, so the card's white frames it, and its heading's margin of 12 equals
 * the left inset of the rows below.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
  // the rows' own background would square off the card's top corners
  card: { marginTop: 8, paddingBottom: 16, overflow: 'hidden' },
  label: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  value: { fontSize: 13, color: '#868686' },
  amount: { fontWeight: 'bold', color: '#F44336', fontSize: 15 },
  payee: {
    marginHorizontal: 12,
    marginTop: 4,
    borderRadius: 8,
    backgroundColor: '#EAF3FF',
    paddingTop: 12,
  },
  payeeHeading: { fontSize: 14, fontWeight: 'bold', color: '#2B6CC4', marginHorizontal: 12 },
  notice: {
    marginTop: 16,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: '#EF9813',
  },
  actions: { marginTop: 24 },
});
