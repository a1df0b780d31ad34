/*
 * Collects an application (four texts, a gender, three card pictures and five works) and sends it
 * as one record. Pictures are uploaded as they are picked, and the form keeps the resource id each
 * upload returns; submitting checks the whole form, then sends those ids with the texts. The
 * pending mark in `pendingApplication` is looked up before an upload or a submit and set from the
 * server's answer. A taken application closes the page, while a refused one leaves the form
 * filled.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ArgMap } from '../../net/apiBasis';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { toast } from '../../platform/toast';
import { useCommonStateStatic } from '../../providers/common';
import { PENDING_REFUSAL, pendingApplication } from '../../providers/pendingApplication';
import type { PageProps } from '../../navigation/PageProps';
import { FormCard } from '../../widget/FormCard';
import { FormScroll } from '../../widget/FormScroll';
import { FormTextRow } from '../../widget/FormTextRow';
import { PageBackground } from '../../widget/PageBackground';
import { RequiredLabel } from '../../widget/RequiredLabel';
import { RoundButton } from '../../widget/RoundButton';
import { SectionHeading } from '../../widget/SectionHeading';
import { TitleBar } from '../../widget/TitleBar';
import { UploadBox } from '../../widget/UploadBox';
import { useFieldScroll } from '../../widget/useFieldScroll';
import { toastMessage } from '../toastMessage';
import { useSend } from '../useSend';
import { useUploadSlots } from '../useUploadSlots';
import { GenderRadios } from './GenderRadios';
import {
  applicationFailure,
  applicationRecord,
  EMPTY_APPLICATION,
  type ApplicationField,
} from './photographerApplication';
import { StepBar } from './StepBar';
import { useScreenSize } from '../../widget/useScreenSize';

type TextField = 'realname' | 'linephone' | 'email' | 'occupation';
type CardSlot = 'extCardIdFront' | 'extCardIdBack' | 'extCardIdMiddle';
/**
 * The type lets any work number through; the slots really in use are those of `WORK_BOXES`.
 */
type Slot = CardSlot | `work${number}`;

/**
 * `url` feeds the preview in the box, `id` goes into the record.
 */
interface SlotPicture {
  url: string;
  id: string;
}

const CARD_BOXES: readonly [CardSlot, string][] = [
  ['extCardIdFront', '身份证正面'],
  ['extCardIdBack', '身份证反面'],
  ['extCardIdMiddle', '手持证件照'],
];

/**
 * Slots count from 0 and labels from 1: `work0` is shown as "作品1". This order is also the order of
 * the ids in the form.
 */
const WORK_BOXES: readonly Slot[] = ['work0', 'work1', 'work2', 'work3', 'work4'];

/**
 * The first row is drawn above the gender and the others below it, so the real name has to stay
 * first.
 */
const TEXT_ROWS: readonly [TextField, string, string][] = [
  ['realname', '真实姓名', '请输入您的真实姓名'],
  ['linephone', '联系电话', '请输入您的联系电话'],
  ['email', '电子邮箱', '请输入您的电子邮箱'],
  ['occupation', '职业', '您现在的职业，如无填写“个人”'],
];

/**
 * Stands for a box not yet filled; its empty id is what the check at submit receives.
 */
const NO_PICTURE: SlotPicture = { url: '', id: '' };

/**
 * Used for the gap in the rows of works and for the box width, which must agree or three boxes no
 * longer fit the line. On a screen 390 wide a box is (390 - 60 - 40) / 3, about 96.7, and its
 * picture is asked for at 193.
 */
const BOX_GAP = 20;

/** The application to become one of the agency's signed photographers. */
export function PhotographerSigninPage(_props: PageProps) {
  const navigation = useNavigation();
  const state = useCommonStateStatic();
  const { width } = useScreenSize();
  const fields = useFieldScroll<ApplicationField>();
  // Kept in a ref since nothing drawn here depends on the texts: typing does not render the page
  // again, and `_signin` reads the latest values.
  const texts = useRef<Record<TextField, string>>({
    realname: '',
    linephone: '',
    email: '',
    occupation: '',
  });
  // State, unlike the texts, because the radios must be redrawn with the choice.
  const [gender, setGender] = useState('');
  // Filled per slot as uploads finish. The update starts from the latest map, so two uploads
  // ending close together both stay, and a new picture replaces the one in its own slot.
  const [pictures, setPictures] = useState<Partial<Record<Slot, SlotPicture>>>({});
  const uploads = useUploadSlots<Slot>((slot, { fileUrl, resourceId }) =>
    setPictures((now) => ({ ...now, [slot]: { url: fileUrl, id: resourceId } })),
  );

  // three boxes a line in the card (15 of margin and 15 of padding each side), BOX_GAP apart
  const boxWidth = (width - 60 - 2 * BOX_GAP) / 3;
  const picture = (slot: Slot) => pictures[slot] ?? NO_PICTURE;

  // told before any byte is sent: the server would refuse the application anyway
  const underReview = () => {
    // A true result means the user has already been told, so the callers just stop.
    if (!pendingApplication.has(state.userInfo.userId)) return false;
    toast.show(PENDING_REFUSAL);
    return true;
  };

  const _uploadImage = (slot: Slot) => {
    if (!underReview()) uploads.start(slot);
  };

  const application = useSend(async (record: ArgMap) => {
    // Read before the wait, so the mark goes to the user who sent the record even if `userInfo` is
    // replaced meanwhile.
    const userId = state.userInfo.userId;
    (await ApiPhotographer.signIn(record))
      .done((answer) => {
        // Marked before leaving, so a form opened later by this user is stopped at its first
        // upload or submit.
        pendingApplication.mark(userId);
        toastMessage(answer);
        navigation.goBack();
      })
      .fail((answer) => {
        // This refusal tells that an application is already waiting, hence the mark. Any other
        // message sets none, and the user can submit again.
        if (answer.message === PENDING_REFUSAL) pendingApplication.mark(userId);
        toastMessage(answer);
      });
  });

  // The pending check comes first, so a user with a waiting application hears of that and not of
  // an empty field.
  const _signin = () => {
    if (underReview()) return;
    // Works keep their places: with the third box empty its id is "" between the second and the
    // fourth, not a shorter list.
    const form = {
      ...EMPTY_APPLICATION,
      ...texts.current,
      gender,
      extCardIdFront: picture('extCardIdFront').id,
      extCardIdBack: picture('extCardIdBack').id,
      extCardIdMiddle: picture('extCardIdMiddle').id,
      works: WORK_BOXES.map((slot) => picture(slot).id),
    };
    // One failure is handled at a time; its `field` names the row to scroll to, and nothing is
    // sent.
    const failure = applicationFailure(form);
    if (failure) {
      toast.show(failure.toast);
      fields.scrollToField(failure.field);
      return;
    }
    void application.send(applicationRecord(state.userInfo.userId, form));
  };

  // Shared by cards and works. Only the cards pass a caption; the works go by their label alone.
  const box = (slot: Slot, label: string, height: number, caption?: string) => (
    <UploadBox
      key={slot}
      label={label}
      caption={caption}
      url={picture(slot).url}
      resizeWidth={Math.round(boxWidth * 2)}
      percent={uploads.percentOf(slot)}
      onPress={() => _uploadImage(slot)}
      onCancel={() => uploads.cancel(slot)}
      style={[styles.box, { width: boxWidth, height }]}
    />
  );

  // The refs let `scrollToField` find a row. Each card box has its own, while the five works share
  // the one on their card, registered as "works". The second row of works starts at slot 3, hence
  // `i + 4` in its labels.
  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="成为签约摄影师" transparent />
      <FormScroll fields={fields} contentStyle={styles.content}>
        <StepBar />
        <FormCard>
          {TEXT_ROWS.slice(0, 1).map(([field, label, hint]) => (
            <FormTextRow
              key={field}
              label={label}
              hint={hint}
              rowRef={fields.fieldRef(field)}
              onChangeText={(text) => (texts.current[field] = text)}
            />
          ))}
          <View ref={fields.fieldRef('gender')} style={styles.genderRow}>
            <RequiredLabel label="性别" style={styles.genderLabel} />
            <GenderRadios value={gender} onChange={setGender} />
          </View>
          {TEXT_ROWS.slice(1).map(([field, label, hint], i, rest) => (
            <FormTextRow
              key={field}
              label={label}
              hint={hint}
              showDivider={i < rest.length - 1}
              rowRef={fields.fieldRef(field)}
              onChangeText={(text) => (texts.current[field] = text)}
            />
          ))}
        </FormCard>

        <SectionHeading title="身份证上传" />
        <FormCard style={styles.boxes}>
          {CARD_BOXES.map(([slot, caption]) => (
            <View key={slot} ref={fields.fieldRef(slot)}>
              {box(slot, caption, 85, caption)}
            </View>
          ))}
        </FormCard>

        <SectionHeading title="原创作品(上传5张您的个人作品)" />
        <FormCard cardRef={fields.fieldRef('works')} style={styles.works}>
          <View style={styles.boxRow}>
            {WORK_BOXES.slice(0, 3).map((slot, i) => box(slot, `作品${i + 1}`, 60))}
          </View>
          <View style={[styles.boxRow, styles.secondRow]}>
            {WORK_BOXES.slice(3).map((slot, i) => box(slot, `作品${i + 4}`, 60))}
          </View>
        </FormCard>

        <View style={styles.notice}>
          <MaterialIcons name="error-outline" size={16} color="#F44336" />
          <Text style={styles.noticeText}>
            证件必须是清晰彩色原件电子版。可以是扫描件或者数码拍摄照片。仅支持jpg、png、jpeg的图片格式
          </Text>
        </View>
        <RoundButton
          title="上传资料"
          sending={application.sending}
          onPress={_signin}
          style={styles.submit}
        />
      </FormScroll>
    </PageBackground>
  );
}

/**
 * The padding of 15 in `boxes` and `works` is part of the 60 taken off in `boxWidth`; change them
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  genderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#F4F4F4',
  },
  genderLabel: { width: 84 },
  boxes: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  works: { padding: 15 },
  // the second line's two boxes stand under the first two, leaving no hole between them
  boxRow: { flexDirection: 'row', gap: BOX_GAP },
  secondRow: { marginTop: 12 },
  box: { borderWidth: 1, borderColor: '#E6E6E6', borderRadius: 6 },
  notice: { flexDirection: 'row', marginHorizontal: 15, marginTop: 16 },
  noticeText: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 18, color: '#999999' },
  submit: { marginHorizontal: 15, marginTop: 24 },
});
