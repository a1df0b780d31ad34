import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../net/apiBasis';
import { ApiActivity } from '../../net/apiActivity';
import { WebView } from '../../platform/webView';
import type { PageProps } from '../../router/PageProps';
import { Mox } from '../../utils/mox';
import { activityDocument, type Activity } from './activityDocument';
import { htmlDataUrl } from './htmlDataUrl';

const NO_ACTIVITY: Activity = { titleUrl: '', title: '', contentTxt: '' };

function activityFrom(data: JsonMap): Activity {
  return {
    titleUrl: Mox.getString(data.titleUrl),
    title: Mox.getString(data.title),
    contentTxt: Mox.getString(data.contentTxt),
  };
}

/** One themed activity: its title picture, title and HTML body in a web view over the page. */
export function ActivityDetailPage({ arguments: args }: PageProps) {
  const id = Mox.getString(args?.id);
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [activity, setActivity] = useState(NO_ACTIVITY);

  useEffect(() => {
    let open = true;
    void ApiActivity.detail(id).then((result) =>
      result.done((data) => {
        if (open) setActivity(activityFrom(data));
      }),
    );
    return () => {
      open = false;
    };
  }, [id]);

  // built once per answer; the page never reloads it
  const documentUrl = useMemo(
    () => (activity.contentTxt === '' ? '' : htmlDataUrl(activityDocument(activity))),
    [activity],
  );

  return (
    <View style={styles.page}>
      {documentUrl === '' ? null : (
        <WebView
          documentUrl={documentUrl}
          accessibilityLabel={activity.title || '主题活动'}
          style={StyleSheet.absoluteFill}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        hitSlop={8}
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top }]}
      >
        <MaterialIcons name="arrow-back-ios" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    paddingLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
