import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiUser } from '../../net/apiUser';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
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

const passwordIcon = require('../../../static/images/account_03.png');

export function ForgetReplacePage(props: PageProps) {
  // taken once: the number cannot change on this page
  const [mobilephone] = useState(() => Mox.getString(props.arguments?.mobilephone));
  const countdown = useCaptchaCountdown();
  const password = useRef<string | undefined>(undefined);
  const captcha = useRef<string | undefined>(undefined);

  const captchaSend = useSend(() =>
    sendCaptcha(countdown, ApiUser.resetPassCaptcha({ mobilephone })),
  );
  const reset = useEnterSend(ApiUser.resetPass);

  const _getCaptcha = () => {
    // no tap counts from the press until the answer, nor while the countdown runs
    if (captchaSend.underWay() || !countdown.idleNow()) return;
    void captchaSend.send();
  };

  const _toReset = () => {
    const given = givenTexts([
      [password.current, '密码不能为空'],
      [captcha.current, '验证码不能为空'],
    ]);
    if (!given) return;
    const [pass, code] = given;
    void reset.send({ mobilephone, captcha: code, password: passwordEnvelope(pass) });
  };

  return (
    <View style={styles.page}>
      <TitleBar title="忘记密码" />
      <KeyboardDismissArea style={styles.body}>
        <AccountInput
          hint="请输入新密码"
          icon={passwordIcon}
          secure
          style={styles.passwordField}
          onChangeText={(text) => {
            password.current = text;
          }}
        />
        <CaptchaField
          hint="请输入验证码"
          label={countdown.label}
          onSend={_getCaptcha}
          sending={captchaSend.sending}
          style={styles.captchaField}
          onChangeText={(text) => {
            captcha.current = text;
          }}
        />
        <RoundButton title="确认" raised sending={reset.sending} onPress={_toReset} />
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 36,
  },
  passwordField: { marginBottom: 30 },
  captchaField: { marginBottom: 85 },
});
