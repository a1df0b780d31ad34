/*
 * Draws the form for a new collection folder: a cover box, a name field and a confirm button in
 * one scrolling column. The component holds no state; the name field has neither value nor change
 * handler, so the typed text lives in the native input alone and goes when the page unmounts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { PageProps } from '../../navigation/PageProps';
import { PageBackground } from '../../widget/PageBackground';
import { RoundButton } from '../../widget/RoundButton';
import { TitleBar } from '../../widget/TitleBar';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';

const BLUE_GREY = '#7B889B';

/** The form for a new collection folder (sample content: nothing is kept or sent). */
export function CollectEditPage(_props: PageProps) {
  // The dismiss area wraps the title bar as well as the form. With keyboardShouldPersistTaps set
  // to "handled", a tap on the button reaches it while the keyboard is open instead of being spent
  // on closing the keyboard.
  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <KeyboardDismissArea style={styles.page}>
        <TitleBar title="新建收藏夹" transparent />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={[styles.box, styles.cover]}>
            <MaterialIcons name="add-circle-outline" size={50} color={BLUE_GREY} />
            <Text style={styles.coverText}>添加封面</Text>
          </View>
          <View style={[styles.box, styles.nameBox]}>
            <TextInput
              accessibilityLabel="输入收藏夹名称"
              placeholder="输入收藏夹名称"
              placeholderTextColor="#9E9E9E"
              style={styles.name}
            />
          </View>
          {/* folders are not served yet: confirming does nothing */}
          <RoundButton title="确认" raised onPress={() => undefined} style={styles.confirm} />
        </ScrollView>
      </KeyboardDismissArea>
    </PageBackground>
  );
}

/**
 * box gives both white panels their background, corners and shadow; cover and nameBox follow it in
 * the style arrays and add only layout. The cover has no fixed height: it is 300 of padding plus
 * the icon and its caption.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 44, paddingTop: 20 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    boxShadow: '0px 0px 5px 3px rgba(95, 90, 202, 0.125)',
  },
  cover: { paddingVertical: 150, alignItems: 'center' },
  coverText: { fontSize: 15, fontWeight: 'bold', color: BLUE_GREY, marginTop: 4 },
  nameBox: { marginTop: 14, padding: 8 },
  name: {
    backgroundColor: '#F3F3F3',
    borderRadius: 3,
    padding: 10,
    textAlign: 'center',
    fontSize: 14,
    color: '#333333',
    // the field has no border line, the browser's focus ring included
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  confirm: { marginVertical: 40 },
});
