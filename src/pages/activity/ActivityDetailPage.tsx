/*
 * Shows one activity, chosen by the id in the route. The answer is read into three texts, built
 * into an HTML document and handed to the web view as a data URL. Until an answer is in, a
 * placeholder with a retry takes that place, and the back button floats above in every phase.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { ApiActivity } from '../../net/apiActivity';
import { WebView } from '../../platform/webView';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { FloatingBack } from '../../widget/FloatingBack';
import { useAnswer } from '../useAnswer';
import { activityDocument, type Activity } from './activityDocument';
import { htmlDataUrl } from './htmlDataUrl';
import { NOTICE_HEIGHT, OfflineNotice } from '../../widget/OfflineNotice';

/**
 * A single object for all draws, so passing it again does not look like a new activity to the memo
 * below. Its empty body means no document.
 */
const NO_ACTIVITY: Activity = { titleUrl: '', title: '', contentTxt: '' };

/**
 * Reads loosely: a null title becomes '', and the number 2027 becomes '2027', so later steps deal
 * with texts only.
 */
function activityFrom(data: JsonMap): Activity {
  return {
    titleUrl: Mox.getString(data.titleUrl),
    title: Mox.getString(data.title),
    contentTxt: Mox.getString(data.contentTxt),
  };
}

/** One themed activity: its title picture, title and HTML body in a web view over the page. */
export function ActivityDetailPage({ arguments: args }: PageProps) {
  // The route may come without arguments; the id is then read from undefined instead of throwing.
  const id = Mox.getString(args?.id);
  const answer = useAnswer('activity', id, ApiActivity.detail, activityFrom, NO_ACTIVITY);
  const activity = answer.shown;
  const { offline } = answer;

  // built once per answer; the page never reloads it
  const documentUrl = useMemo(
    () => (activity.contentTxt === '' ? '' : htmlDataUrl(activityDocument(activity))),
    [activity],
  );

  return (
    <View style={styles.page}>
      <OfflineNotice {...offline} underStatusBar />
      <View style={styles.page}>
        {answer.phase !== 'answered' ? (
          <AnswerPlaceholder phase={answer.phase} line={answer.line} onRetry={answer.retry} />
        ) : documentUrl === '' ? null : (
          <WebView
            documentUrl={documentUrl}
            accessibilityLabel={activity.title || '主题活动'}
            style={StyleSheet.absoluteFill}
          />
        )}
      </View>
      <FloatingBack below={offline.savedAt === undefined ? 0 : NOTICE_HEIGHT} />
    </View>
  );
}

/**
 * Used twice: the outer view fills the screen, and the inner one takes what the offline notice
 * leaves, which is the area the absolutely filled web view covers.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
