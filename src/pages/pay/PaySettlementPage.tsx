import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SETTLEMENT_LAYOUTS } from '../../content/settlementOrder';
import type { PageProps } from '../../router/PageProps';
import { FormInput } from '../../widget/FormInput';
import { FormRow } from '../../widget/FormRow';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';
import { PageBackground } from '../../widget/PageBackground';
import { Radio } from '../../widget/Radio';
import { RoundButton } from '../../widget/RoundButton';
import { TitleBar } from '../../widget/TitleBar';
import { settlementStyles } from './settlementStyles';

/** The consignee and the layout of a print order; nothing typed is read or sent. */
export function PaySettlementPage(_props: PageProps) {
  const navigation = useNavigation();
  const [layout, setLayout] = useState(0);

  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="结算" transparent />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea style={settlementStyles.content}>
          <Text style={settlementStyles.heading}>收货人信息</Text>
          <View style={settlementStyles.card}>
            <FormRow label="姓名" required>
              <FormInput hint="请输入联系人的姓名" />
            </FormRow>
            <FormRow label="联系号码" required>
              <FormInput hint="请输入联系人的电话" />
            </FormRow>
            <FormRow label="联系地址" required>
              <FormInput hint="请输入可联系的详细地址" />
            </FormRow>
            <FormRow label="邮编">
              <FormInput hint="请输入地区邮编（非必填）" />
            </FormRow>
            <FormRow label="版面选择" required last alignTop>
              <View style={styles.layouts} accessibilityRole="radiogroup">
                {SETTLEMENT_LAYOUTS.map((caption, index) => (
                  <Radio
                    key={caption}
                    label={caption}
                    checked={index === layout}
                    onPress={() => setLayout(index)}
                  />
                ))}
              </View>
            </FormRow>
          </View>
          <RoundButton
            title="确认"
            raised
            onPress={() => navigation.dispatch(StackActions.push('/pay/settlementDetail'))}
            style={styles.submit}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  layouts: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  submit: { marginTop: 28, marginHorizontal: 8, backgroundColor: '#F44336' },
});
