/*
 * Shows a form for the consignee and the print layout, and pushes the order page when confirmed.
 * The text inputs get neither a value nor a change handler from the page, so their text is out of
 * its reach. The chosen layout is the one thing the page itself keeps, and it serves to mark a
 * radio. The push carries no parameters.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SETTLEMENT_LAYOUTS } from '../../content/settlementOrder';
import type { PageProps } from '../../navigation/PageProps';
import { FormCard } from '../../widget/FormCard';
import { FormInput } from '../../widget/FormInput';
import { FormRow } from '../../widget/FormRow';
import { FormScroll } from '../../widget/FormScroll';
import { PageBackground } from '../../widget/PageBackground';
import { Radio } from '../../widget/Radio';
import { RoundButton } from '../../widget/RoundButton';
import { SectionHeading } from '../../widget/SectionHeading';
import { TitleBar } from '../../widget/TitleBar';
import { useFieldScroll } from '../../widget/useFieldScroll';
import { pushRoute } from '../../navigation/routeActions';

/** The consignee and the layout of a print order; nothing typed is read or sent. */
export function PaySettlementPage(_props: PageProps) {
  const navigation = useNavigation();
  // An index into SETTLEMENT_LAYOUTS; 0 means the first layout is checked from the start. As one
  // number holds the choice, a tap on the third radio sets 2 and unchecks the previous one in the
  // same render.
  const [layout, setLayout] = useState(0);
  // nothing is checked here: no field is ever scrolled to
  const fields = useFieldScroll();

  // The captions double as React keys, so two layouts must not share one. The asterisk rows are
  // marked by `required` alone: confirming moves on even when they are empty.
  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="结算" transparent />
      <FormScroll fields={fields} contentStyle={styles.content}>
        {/* white over the picture; shifted to line up with the cards below */}
        <View style={styles.onPicture}>
          <SectionHeading title="收货人信息" look="night" />
        </View>
        <FormCard>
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
        </FormCard>
        <RoundButton
          title="确认"
          raised
          onPress={() => navigation.dispatch(pushRoute('/pay/settlementDetail'))}
          style={styles.submit}
        />
      </FormScroll>
    </PageBackground>
  );
}

/**
 * The radios lie in a row that wraps, so captions too wide for one line continue on the next
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  onPicture: { paddingLeft: 5 },
  content: { paddingBottom: 32 },
  layouts: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  submit: { marginTop: 28, marginHorizontal: 20, backgroundColor: '#F44336' },
});
