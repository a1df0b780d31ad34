/*
 * Shows the full service agreement as one scrollable text under a title bar, with a logo on top.
 */
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { userAgreement } from '../../content/userAgreement';
import type { PageProps } from '../../navigation/PageProps';
import { colors } from '../../theme';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';

const background = require('../../../static/images/com_top_00.png');
const logo = require('../../../static/images/logo.png');

/**
 * Takes nothing from its props and holds no state. The region role and label let a screen reader
 * announce the scroll area by name.
 */
export function UserAgreePage(_props: PageProps) {
  return (
    <PageBackground source={background}>
      <TitleBar title="用户服务协议" transparent />
      {/* text only: the keyboard scrolls it once it has the focus */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        tabIndex={0}
        role="region"
        accessibilityLabel="用户服务协议全文"
      >
        <Image source={logo} style={styles.logo} />
        <Text style={styles.text}>{userAgreement}</Text>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The white `body` is opaque, so the background picture doesn't show behind the agreement text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  logo: { width: 100, height: 100, alignSelf: 'center', marginBottom: 20 },
  text: { fontSize: 14, lineHeight: 22, color: colors.text },
});
