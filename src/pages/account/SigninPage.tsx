import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type TextInput } from 'react-native';

import { ApiUser } from '../../net/apiUser';
import { textKeys } from '../../platform/roleKeys';
import { toast } from '../../platform/toast';
import type { PageProps } from '../../navigation/PageProps';
import { hitArea } from '../../widget/hitArea';
import { colors } from '../../theme';
import { AccountInput } from '../../widget/AccountInput';
import { RoundButton } from '../../widget/RoundButton';
import { TitleBar } from '../../widget/TitleBar';
import { CheckBox } from './CheckBox';
import { FirstHeightBody } from './FirstHeightBody';
import { givenTexts } from './givenTexts';
import { useEnterSend } from './useEnterSend';
import { passwordEnvelope } from './passwordEnvelope';
import { pushRoute } from '../../navigation/routeActions';

const logo = require('../../../static/images/logo_00.png');
const accountIcon = require('../../../static/images/account_01.png');
const passwordIcon = require('../../../static/images/account_00.png');

export function SigninPage(_props: PageProps) {
  const navigation = useNavigation();
  const [agree, setAgree] = useState(false);
  // typed texts are kept without rebuilding the page
  const account = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  const passwordFocus = useRef<TextInput>(null);

  const signin = useEnterSend(ApiUser.signIn);

  const _toSignin = () => {
    if (!agree) {
      toast.show('请先阅读并同意《用户服务协议》');
      return;
    }
    const given = givenTexts([
      [account.current, '账号不能为空'],
      [password.current, '密码不能为空'],
    ]);
    if (!given) return;
    const [identity, pass] = given;
    void signin.send({ identity, desStr: passwordEnvelope(pass) });
  };

  const toAgreement = () => navigation.dispatch(pushRoute('/userAgree'));
  const toSignup = () => navigation.dispatch(pushRoute('/signup'));
  const toForget = () => navigation.dispatch(pushRoute('/forget/mobile'));

  return (
    <View style={styles.page}>
      <TitleBar title="登录" />
      <FirstHeightBody style={styles.body}>
        <View style={styles.column}>
          <Image source={logo} style={styles.logo} />
          <AccountInput
            hint="账号"
            icon={accountIcon}
            returnKeyType="next"
            submitBehavior="submit"
            blurOnSubmit={false}
            onChangeText={(text) => {
              account.current = text;
            }}
            onSubmitEditing={() => {
              if (account.current) passwordFocus.current?.focus();
            }}
          />
          <AccountInput
            hint="密码"
            icon={passwordIcon}
            secure
            inputRef={passwordFocus}
            returnKeyType="go"
            onChangeText={(text) => {
              password.current = text;
            }}
            onSubmitEditing={_toSignin}
          />
          <View style={styles.agreeRow}>
            <CheckBox
              value={agree}
              onValueChange={setAgree}
              label="已阅读并同意《用户服务协议》"
              text="已阅读并同意"
              textStyle={styles.agreeText}
            />
            <Text
              accessibilityRole="link"
              style={styles.agreeLink}
              onPress={toAgreement}
              {...textKeys('link', toAgreement)}
            >
              《用户服务协议》
            </Text>
          </View>
          <View style={styles.linksRow}>
            <Text
              accessibilityRole="link"
              style={styles.signupLink}
              onPress={toSignup}
              {...textKeys('link', toSignup)}
            >
              用户注册
            </Text>
            <Text
              accessibilityRole="link"
              style={styles.forgetLink}
              onPress={toForget}
              {...textKeys('link', toForget)}
            >
              忘记密码?
            </Text>
          </View>
          <RoundButton title="登录" raised sending={signin.sending} onPress={_toSignin} />
        </View>
      </FirstHeightBody>
    </View>
  );
}

const LINK_HIT = hitArea({ top: 4, bottom: 20 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: {
    justifyContent: 'center',
    paddingHorizontal: 70,
  },
  column: { alignItems: 'stretch' },
  logo: { width: 106, height: 106, alignSelf: 'center', marginBottom: 40 },
  agreeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginLeft: -11,
  },
  agreeText: { fontSize: 13, color: colors.text },
  agreeLink: { fontSize: 13, color: colors.primary, ...hitArea({ top: 13, bottom: 13 }) },
  linksRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 8,
    marginBottom: 30,
  },
  // the links' boxes reach down into the 30 above the sign-in button, clear of the agreement row
  signupLink: { fontSize: 14, fontWeight: 'bold', color: colors.orange, ...LINK_HIT },
  forgetLink: { fontSize: 14, fontWeight: 'bold', color: colors.grey, ...LINK_HIT },
});
