import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageProps } from '../../navigation/PageProps';
import { AccountInput } from '../../widget/AccountInput';
import { RoundButton } from '../../widget/RoundButton';
import { TitleBar } from '../../widget/TitleBar';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';
import { givenTexts } from './givenTexts';
import { pushRoute } from '../../navigation/routeActions';

const mobileIcon = require('../../../static/images/account_01.png');

export function ForgetMobilePage(_props: PageProps) {
  const navigation = useNavigation();
  const mobile = useRef<string | undefined>(undefined);

  const _toNext = () => {
    const given = givenTexts([[mobile.current, '手机号码不能为空']]);
    if (!given) return;
    navigation.dispatch(pushRoute('/forget/replace', { mobilephone: given[0] }));
  };

  return (
    <View style={styles.page}>
      <TitleBar title="忘记密码" />
      <KeyboardDismissArea style={styles.body}>
        <AccountInput
          hint="请输入手机号码"
          icon={mobileIcon}
          keyboardType="number-pad"
          style={styles.mobileField}
          onChangeText={(text) => {
            mobile.current = text;
          }}
        />
        <RoundButton title="下一步" raised onPress={_toNext} />
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 70,
  },
  mobileField: { marginBottom: 150 },
});
