import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { ApiUser } from '../../net/apiUser';
import type { PageProps } from '../../navigation/PageProps';
import { AccountInput } from '../../widget/AccountInput';
import { RoundButton } from '../../widget/RoundButton';
import { TitleBar } from '../../widget/TitleBar';
import { CaptchaField } from './CaptchaField';
import { givenTexts } from './givenTexts';
import { useEnterSend } from './useEnterSend';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';
import { passwordEnvelope } from './passwordEnvelope';
import { sendCaptcha } from './sendCaptcha';
import { useCaptchaCountdown } from './useCaptchaCountdown';
import { useSend } from '../useSend';

const logo = require('../../../static/images/logo_00.png');
const mobileIcon = require('../../../static/images/account_01.png');
const passwordIcon = require('../../../static/images/account_00.png');

export function SignupPage(_props: PageProps) {
  const countdown = useCaptchaCountdown();
  const mobile = useRef<string | undefined>(undefined);
  const password = useRef<string | undefined>(undefined);
  const captcha = useRef<string | undefined>(undefined);
  const passwordField = useRef<TextInput>(null);
  const captchaField = useRef<TextInput>(null);

  const captchaSend = useSend((mobilephone: string) =>
    sendCaptcha(countdown, ApiUser.signUpCaptcha({ mobilephone })),
  );
  const signup = useEnterSend(ApiUser.signUp);

  const _getCaptcha = () => {
    // no tap counts from the press until the answer, nor while the countdown runs
    if (captchaSend.underWay() || !countdown.idleNow()) return;
    const given = givenTexts([[mobile.current, '账号不能为空']]);
    if (!given) return;
    void captchaSend.send(given[0]);
  };

  const _toSignup = () => {
    const given = givenTexts([
      [mobile.current, '账号不能为空'],
      [password.current, '密码不能为空'],
      [captcha.current, '验证码不能为空'],
    ]);
    if (!given) return;
    const [mobilephone, pass, code] = given;
    void signup.send({ mobilephone, captcha: code, password: passwordEnvelope(pass) });
  };

  return (
    <View style={styles.page}>
      <TitleBar title="注册" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <KeyboardDismissArea style={styles.body}>
          <Image source={logo} style={styles.logo} />
          <AccountInput
            hint="手机号"
            icon={mobileIcon}
            returnKeyType="next"
            submitBehavior="submit"
            blurOnSubmit={false}
            onChangeText={(text) => {
              mobile.current = text;
            }}
            onSubmitEditing={() => passwordField.current?.focus()}
          />
          <AccountInput
            hint="密码"
            icon={passwordIcon}
            secure
            inputRef={passwordField}
            returnKeyType="next"
            submitBehavior="submit"
            blurOnSubmit={false}
            onChangeText={(text) => {
              password.current = text;
            }}
            onSubmitEditing={() => captchaField.current?.focus()}
          />
          <CaptchaField
            hint="验证码"
            label={countdown.label}
            onSend={_getCaptcha}
            sending={captchaSend.sending}
            style={styles.captchaField}
            inputRef={captchaField}
            returnKeyType="go"
            onChangeText={(text) => {
              captcha.current = text;
            }}
            onSubmitEditing={_toSignup}
          />
          <RoundButton title="注册" raised sending={signup.sending} onPress={_toSignup} />
        </KeyboardDismissArea>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on `content` and `body` makes them fill a tall screen yet grow past a short one; a
 * fixed height or plain flex would cut the scrolling short.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  body: {
    flexGrow: 1,
    paddingTop: 130,
    paddingHorizontal: 70,
    paddingBottom: 24,
  },
  logo: { width: 106, height: 106, alignSelf: 'center', marginBottom: 40 },
  captchaField: { marginBottom: 40 },
});
