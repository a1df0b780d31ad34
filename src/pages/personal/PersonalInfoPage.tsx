/*
 * Lists the signed-in user's profile in rows and lets two of them, the avatar and the e-mail
 * address, start a change. The values come straight from the shared state, so a change appears
 * once changeAvatar or changeEmail has had that state reloaded. Each change runs through its own
 * useSend, whose sending flag marks the avatar row or the dialog as busy. The only local state is
 * whether the e-mail dialog is open.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCommonState } from '../../providers/common';
import type { PageProps } from '../../navigation/PageProps';
import { colors } from '../../theme';
import { valueLabel } from '../../utils/valueLabel';
import { MoxFormItem } from '../../widget/MoxFormItem';
import { UserAvatar } from '../../widget/UserAvatar';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { changeAvatar } from './changeAvatar';
import { changeEmail } from './changeEmail';
import { EmailDialog } from './EmailDialog';
import { useSend } from '../useSend';

const GREY = '#868686';
const DARK = '#333333';

interface RowProps {
  label: string;
  value: ReactNode;
  showDivider?: boolean;
  arrow?: boolean;
}

function Row({ label, value, showDivider = true, arrow = false }: RowProps) {
  return (
    <MoxFormItem
      label={<Text style={styles.label}>{label}</Text>}
      value={value}
      icon={arrow ? 'arrow-forward' : undefined}
      showDivider={showDivider}
    />
  );
}

/**
 * Held to one line within the style's maxWidth of 220, so a long address is cut short instead of
 * making the row taller.
 */
function Value({ text, dark = false }: { text: string; dark?: boolean }) {
  return (
    <Text style={[styles.value, { color: dark ? DARK : GREY }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

/**
 * Busy dims the row and is announced to assistive technology, but the press handler stays active.
 * Turning away a second tap is therefore left to whatever onPress calls.
 */
function Tappable({
  label,
  onPress,
  busy = false,
  children,
}: {
  label: string;
  onPress: () => void;
  /** Its change is on its way to the server. */
  busy?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={onPress}
      style={({ pressed }) => (pressed || busy) && styles.pressed}
    >
      {children}
    </Pressable>
  );
}

/** The signed-in user's profile; the avatar and the e-mail address can be changed here. */
export function PersonalInfoPage(_props: PageProps) {
  const state = useCommonState();
  const { userInfo } = state;
  // The dialog is mounted only while this is true, so each opening starts from the address in the
  // shared profile and text typed before a cancel is gone.
  const [editing, setEditing] = useState(false);
  // one avatar change at a time, set before any await: a second tap finds it

  // from the tap until the server and the profile have answered: a second tap sends nothing
  const emailChange = useSend(async (email: string) => {
    // False, from a refused change or an unreadable profile, leaves the dialog open with the typed
    // address, ready for another try.
    if (await changeEmail(state, email)) setEditing(false);
  });
  // Picking, uploading and the profile read all belong to this one send. A cancelled gallery ends
  // it without any upload.
  const avatarChange = useSend(() => changeAvatar(state));

  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="个人信息" transparent />
      <ScrollView style={styles.body}>
        <Tappable label="头像" busy={avatarChange.sending} onPress={() => void avatarChange.send()}>
          <Row
            label="头像"
            showDivider={false}
            value={<UserAvatar uri={userInfo.userImg} size={44} style={styles.avatar} />}
          />
        </Tappable>
        <View style={styles.group}>
          <Row label="账号" value={<Value text={userInfo.userName} />} />
          <Row label="密码" value={<Value text="********" dark />} />
        </View>
        <View style={styles.lastGroup}>
          <Row label="联系电话" value={<Value text={userInfo.mobilephone} dark />} />
          <Row label="QQ" value={<Value text={userInfo.qqId} />} />
          <Row label="微信" value={<Value text={userInfo.wechatId} />} />
          <Tappable label={valueLabel('邮箱', userInfo.email)} onPress={() => setEditing(true)}>
            <Row label="邮箱" value={<Value text={userInfo.email} />} showDivider={false} arrow />
          </Tappable>
        </View>
      </ScrollView>
      {editing ? (
        <EmailDialog
          email={userInfo.email}
          sending={emailChange.sending}
          onSubmit={(email) => void emailChange.send(email)}
          onCancel={() => setEditing(false)}
        />
      ) : null}
    </PageBackground>
  );
}

/**
 * The avatar's radius of 22 is half its 44 side, which makes it a circle; size={44} on UserAvatar
 * has to change along with them.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.pageGrey },
  pressed: { opacity: 0.7 },
  label: { fontSize: 15, fontWeight: 'bold', color: DARK },
  value: { fontSize: 13, maxWidth: 220, textAlign: 'right' },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  group: { marginVertical: 12 },
  lastGroup: { marginBottom: 20 },
});
