/*
 * Lays out fixed content in a white scrolling body: a logo, the paragraphs of aboutUs and its
 * contact lines. The contact lines are put together once, when the module loads, and the page
 * merely maps over them, so rendering involves no state and no request.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { aboutUs } from '../../content/aboutUs';
import type { PageProps } from '../../navigation/PageProps';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';

/**
 * Phones and emails are lists, joined here with two spaces into one string per line. The label is
 * also the React key of its line and must be unique.
 */
const CONTACTS = [
  { label: '地址：', value: aboutUs.address },
  { label: '邮编：', value: aboutUs.postalCode },
  { label: '电话：', value: aboutUs.phones.join('  ') },
  { label: 'Email：', value: aboutUs.emails.join('  ') },
];

/** A fixed page about the agency that runs the library, with its contact details. */
export function AboutUsPage(_props: PageProps) {
  // Each paragraph's text is its own key, so two identical paragraphs would clash. A contact line
  // longer than the width is cut, not wrapped.
  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="关于图片库" transparent />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Image
          source={require('../../../static/images/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
        {aboutUs.paragraphs.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        <View style={styles.contacts}>
          {CONTACTS.map(({ label, value }) => (
            <Text key={label} style={styles.contact} numberOfLines={1}>
              {label}
              {value}
            </Text>
          ))}
        </View>
      </ScrollView>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 24 },
  logo: { width: 100, height: 100, marginBottom: 20, alignSelf: 'center' },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#333333' },
  contacts: { marginTop: 20 },
  contact: { fontSize: 14, lineHeight: 22, color: '#333333' },
});
