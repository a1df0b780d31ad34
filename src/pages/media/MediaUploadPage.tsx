/*
 * Draws a form for one picture and sends it once it passes a check. The upload slot's callback
 * puts the picture's address and resource id in state, the text rows write into refs, and the
 * keywords load after the first render. Pressing the submit button gathers all of these into one
 * object, which is checked before it becomes a record and is sent. A successful answer shows its
 * message and leaves the page; a failed one only shows its message.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ArgMap, JsonMap } from '../../net/apiBasis';
import { ApiMedia } from '../../net/apiMedia';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { toast } from '../../platform/toast';
import { useCommonStateStatic } from '../../providers/common';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { FormCard } from '../../widget/FormCard';
import { FormScroll } from '../../widget/FormScroll';
import { FormTextRow } from '../../widget/FormTextRow';
import { PageBackground } from '../../widget/PageBackground';
import { RoundButton } from '../../widget/RoundButton';
import { SectionHeading } from '../../widget/SectionHeading';
import { TitleBar } from '../../widget/TitleBar';
import { UploadBox } from '../../widget/UploadBox';
import { useFieldScroll } from '../../widget/useFieldScroll';
import { toastMessage } from '../toastMessage';
import { useSend } from '../useSend';
import { useUploadSlots } from '../useUploadSlots';
import { KeywordChip } from './KeywordChip';
import { workFailure, workRecord, type WorkField } from './workRecord';
import { useScreenSize } from '../../widget/useScreenSize';

/**
 * Shared by the box's side margins and the width its picture is asked for, so both change
 * together: on a 390-wide screen the box is 390 - 30 = 360 wide and the picture is requested at
 * 720.
 */
const BOX_MARGIN = 15;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A signed photographer's contribution: one picture, its name, description and keywords. */
export function MediaUploadPage(_props: PageProps) {
  const navigation = useNavigation();
  const state = useCommonStateStatic();
  const { width } = useScreenSize();
  const fields = useFieldScroll<WorkField>();
  // Typed text lives in refs, so a keystroke does not render the page again. The rows get no value
  // back, so writing to a ref from code would not show on screen.
  const title = useRef({ title: '' });
  const content = useRef({ content: '' });
  const [resource, setResource] = useState('');
  const [fileUrl, setFileUrl] = useState('');
  const [tags, setTags] = useState<JsonMap[]>([]);

  useEffect(() => {
    const _init = async () => {
      (await ApiMedia.recommendedTag()).done((answer) => {
        // Anything but a list leaves the tags empty, and the form still works without keywords.
        if (!Array.isArray(answer.data)) return;
        // The spread comes first, so every tag starts unchecked even if the answer has its own
        // "checked" member.
        setTags(answer.data.filter(isMap).map((tag) => ({ ...tag, checked: false })));
      });
    };
    void _init();
  }, []);

  // Both values are set from the same upload, so the preview shown and the id sent belong to one
  // picture.
  const uploads = useUploadSlots<'picture'>((_slot, picture) => {
    setFileUrl(picture.fileUrl);
    setResource(picture.resourceId);
  });
  const _uploadImage = () => uploads.start('picture');

  const filing = useSend(async (record: ArgMap) =>
    (await ApiPhotographer.signIn(record))
      .done((answer) => {
        toastMessage(answer);
        navigation.goBack();
      })
      .fail(toastMessage),
  );

  const _fileMedia = () => {
    const form = {
      resource,
      title: title.current.title,
      content: content.current.content,
      tags,
    };
    const failure = workFailure(form);
    // The check comes before any sending: a failure shows its message, scrolls to the field
    // concerned and stops here.
    if (failure) {
      toast.show(failure.toast);
      fields.scrollToField(failure.field);
      return;
    }
    void filing.send(workRecord(state.userInfo, form));
  };

  // The index is the tag's position in the list. With checks [false, true], flip(0) gives [true,
  // true]. Updating from the current list needs no dependencies, so the chips get the same
  // function on every render.
  const flip = useCallback(
    (index: number) =>
      setTags((now) =>
        now.map((tag, i) => (i === index ? { ...tag, checked: tag.checked !== true } : tag)),
      ),
    [],
  );

  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="上传作品" transparent />
      <FormScroll fields={fields} contentStyle={styles.content}>
        <View ref={fields.fieldRef('resource')}>
          <UploadBox
            label="上传图片"
            caption="上传图片"
            iconSize={44}
            url={fileUrl}
            resizeWidth={Math.round((width - 2 * BOX_MARGIN) * 2)}
            percent={uploads.percentOf('picture')}
            onPress={_uploadImage}
            onCancel={() => uploads.cancel('picture')}
            style={styles.picture}
          />
        </View>

        <SectionHeading title="图片信息" />
        <FormCard>
          <FormTextRow
            label="图片名称"
            hint="输入图片名称"
            rowRef={fields.fieldRef('title')}
            onChangeText={(text) => (title.current.title = text)}
          />
          <FormTextRow
            label="图片描述"
            hint="输入图片的相关描述"
            lines={6}
            showDivider={false}
            rowRef={fields.fieldRef('content')}
            onChangeText={(text) => (content.current.content = text)}
          />
        </FormCard>

        <SectionHeading title="图片关键词" />
        <FormCard style={styles.tags}>
          {tags.map((tag, i) => (
            <KeywordChip
              key={i}
              index={i}
              tagName={Mox.getString(tag.tagName)}
              checked={tag.checked === true}
              onPress={flip}
            />
          ))}
        </FormCard>

        <RoundButton
          title="上传资料"
          sending={filing.sending}
          onPress={_fileMedia}
          style={styles.submit}
        />
      </FormScroll>
    </PageBackground>
  );
}

/**
 * The minimum height of the keyword card keeps it visible while there are no tags.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 32 },
  picture: {
    marginHorizontal: BOX_MARGIN,
    height: 220,
    borderRadius: 8,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.08)',
  },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 12,
    paddingBottom: 2,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  submit: { marginHorizontal: BOX_MARGIN, marginTop: 24 },
});
