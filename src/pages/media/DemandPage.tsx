/*
 * Shows the form for a picture request and sends it, either as a new one or as a change to the
 * record the page was opened with. All input lives in one form object; text inputs write to it
 * directly, while the wheel and the calendar write when a choice is confirmed. Confirming checks
 * the form first, and a gap is toasted and brought into view. Otherwise the form is turned into a
 * request, and success shows the answer's message and closes the page with a result. The presence
 * of a record decides the starting values, the call made and the result.
 */
import { useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { ArgMap } from '../../net/apiBasis';
import { ApiMedia } from '../../net/apiMedia';
import { DatePicker } from '../../platform/datePicker';
import { toast } from '../../platform/toast';
import { useCommonStateStatic } from '../../providers/common';
import { useDictionaries } from '../../providers/useDictionaries';
import type { PageProps } from '../../navigation/PageProps';
import { useCloseWithResult } from '../../navigation/useCloseWithResult';
import { deadlineRange, formatLocalDate } from '../../utils/localDate';
import { Mox } from '../../utils/mox';
import { FormCard } from '../../widget/FormCard';
import { FormInput } from '../../widget/FormInput';
import { FormRow } from '../../widget/FormRow';
import { FormScroll } from '../../widget/FormScroll';
import { PageBackground } from '../../widget/PageBackground';
import { Radio } from '../../widget/Radio';
import { RoundButton } from '../../widget/RoundButton';
import { SectionHeading } from '../../widget/SectionHeading';
import { TitleBar } from '../../widget/TitleBar';
import { useFieldScroll } from '../../widget/useFieldScroll';
import { WheelDialog } from '../../widget/WheelDialog';
import { toastMessage } from '../toastMessage';
import { useSend } from '../useSend';
import { PickerField } from './PickerField';
import {
  EMPTY_DEMAND,
  demandFormOf,
  demandRequest,
  firstGap,
  type DemandField,
  type DemandForm,
} from './demandForm';
import {
  optionPicked,
  optionsOf,
  wheelTexts,
  type OptionKind,
  type PickerOptions,
} from './optionPicked';

/**
 * The values are texts because they are compared strictly with form.useType; a number would leave
 * both radios unchecked.
 */
const USE_TYPES = [
  { value: '0', label: '机构' },
  { value: '1', label: '个人' },
] as const;

/**
 * The Record type demands a title for each kind, so a new kind does not compile until it has one
 * here.
 */
const WHEEL_TITLES: Record<OptionKind, string> = {
  type: '图片类型',
  use: '图片用途',
  size: '尺寸要求',
};

/**
 * A function, so the clock is read when the range is asked for and not when the module loads. On 3
 * January 2022 it runs from 2 January 2022 to 1 January 2032.
 */
const _range = () => deadlineRange(Date.now());

// the fields typed into a single-line input
type DemandTextField = 'releaseName' | 'linkMan' | 'linkNbr' | 'linkAddress' | 'title';

/** The picture request form: a new request, or the modification of the record it was opened with. */
export function DemandPage({ arguments: record }: PageProps) {
  const state = useCommonStateStatic();
  // a dictionary the sign-in did not get is asked for again here
  const options: PickerOptions = useDictionaries();
  // The initialiser runs once, on mount. Later renders, such as one for a dictionary that has just
  // arrived, do not overwrite what the user has entered.
  const [form, setForm] = useState<DemandForm>(() =>
    record ? demandFormOf(record, options) : EMPTY_DEMAND,
  );
  // The kind whose wheel is open, or null for none. One value for all three wheels means two can't
  // be open together.
  const [wheel, setWheel] = useState<OptionKind | null>(null);
  const closeWithResult = useCloseWithResult();
  const fields = useFieldScroll<DemandField>();
  // the inputs a failed check puts the caret in, filled as they mount
  const [inputs] = useState(() => new Map<DemandField, TextInput | null>());

  // Builds on the latest form rather than the one of this render, so two changes made before the
  // next render are both kept.
  const set = (field: DemandField) => (text: string) => setForm((f) => ({ ...f, [field]: text }));
  const rowRef = fields.fieldRef;
  // The map is changed in place and never replaced, so recording an input causes no render. An
  // input that unmounts leaves null behind.
  const inputRef = (field: DemandField) => (input: TextInput | null) => {
    inputs.set(field, input);
  };
  // a field picked from a wheel of the dictionary `kind`
  const wheelRow = (
    label: string,
    field: DemandField,
    text: string | undefined,
    placeholder: string,
    kind: OptionKind,
  ) => (
    <FormRow label={label} required rowRef={rowRef(field)}>
      <PickerField
        label={label}
        text={text}
        placeholder={placeholder}
        onPress={() => setWheel(kind)}
      />
    </FormRow>
  );
  // A plain function that returns elements, called during render. As a component declared in here
  // it would be a new type on each render, and React would remount the input, losing the caret
  // after each typed character.
  const textRow = (
    label: string,
    field: DemandTextField,
    hint: string,
    { keyboardType, last }: { keyboardType?: 'numeric'; last?: boolean } = {},
  ) => (
    <FormRow label={label} required last={last} rowRef={rowRef(field)}>
      <FormInput
        hint={hint}
        keyboardType={keyboardType}
        value={form[field]}
        onChangeText={set(field)}
        inputRef={inputRef(field)}
      />
    </FormRow>
  );

  // brings the failed field into view; a text field also takes the focus, to be typed into
  const _showField = (field: DemandField) => {
    // Picker fields are not in the map, so for them the lookup gives undefined and only the
    // scrolling happens.
    fields.scrollToField(field);
    inputs.get(field)?.focus();
  };

  // one request at a time: a second press while one is under way would file it twice
  const issue = useSend(async (map: ArgMap) =>
    (await (record ? ApiMedia.setDemand(map) : ApiMedia.demand(map)))
      .done((answer) => {
        // Only success closes the page. A failure goes to toastMessage and leaves the form as it
        // is, ready to be sent again.
        toast.show(Mox.getString(answer.message));
        // A modification hands its opener the arguments that were sent; a new request hands back
        // the empty text, which an opener can tell from no result.
        closeWithResult(record ? map : '');
      })
      .fail(toastMessage),
  );

  const _issue = () => {
    // Tested before the form is checked, so a press during a request neither sends nor toasts.
    if (issue.underWay()) return;
    // Gives the first gap only, so the user is led through missing fields one at a time. A form
    // without gaps yields a falsy value and goes on to be sent.
    const gap = firstGap(form);
    if (gap) {
      toast.show(gap.message);
      _showField(gap.field);
      return;
    }
    // The record goes along because a modification carries its id: a record with id 42 adds that
    // id after the form's fields, and a new request has none.
    void issue.send(demandRequest(form, state.userInfo.userId, record));
  };

  return (
    <PageBackground source={require('../../../static/images/com_top_00.png')}>
      <TitleBar title="互动征图" transparent />
      <FormScroll fields={fields} contentStyle={styles.content}>
        {/* white over the picture; shifted to line up with the cards below */}
        <View style={styles.onPicture}>
          <SectionHeading title="用图方信息" look="night" />
        </View>
        <FormCard>
          <FormRow label="征方类型" required>
            <View style={styles.radios} accessibilityRole="radiogroup">
              {USE_TYPES.map(({ value, label }) => (
                <Radio
                  key={value}
                  label={label}
                  checked={form.useType === value}
                  onPress={() => set('useType')(value)}
                />
              ))}
            </View>
          </FormRow>
          {textRow('机构全称', 'releaseName', '请输入您所在机构的全称')}
          {textRow('联系人', 'linkMan', '请输入联系人的姓名')}
          {textRow('联系电话', 'linkNbr', '请输入联系人的电话', { keyboardType: 'numeric' })}
          {textRow('联系地址', 'linkAddress', '请输入可联系的详细地址', { last: true })}
        </FormCard>

        <SectionHeading title="需求信息" />
        <FormCard>
          {textRow('标题', 'title', '请输入需求标题')}
          {wheelRow(
            '图片类型',
            'imageType',
            form.imageType === '' ? undefined : form.imageTypeLabel,
            '要求图片的类型',
            'type',
          )}
          <FormRow label="截止日期" required rowRef={rowRef('endDate')}>
            <DatePicker
              accessibilityLabel="截止日期"
              range={_range}
              onPick={(date) => set('endDate')(formatLocalDate(date))}
            >
              <PickerField
                text={form.endDate === '' ? undefined : form.endDate}
                placeholder="征图截止日期"
              />
            </DatePicker>
          </FormRow>
          {wheelRow(
            '图片用途',
            'imageUseType',
            form.imageUseType === '' ? undefined : form.imageUseTypeLabel,
            '所征图片的用途',
            'use',
          )}
          {wheelRow(
            '尺寸要求',
            'imageDimensions',
            form.imageDimensions === '' ? undefined : form.imageDimensions,
            '请选择您需求图片的尺寸',
            'size',
          )}
          <FormRow label="备注" last alignTop>
            <FormInput hint="备注留言" lines={6} value={form.remark} onChangeText={set('remark')} />
          </FormRow>
        </FormCard>

        <RoundButton
          title="确认"
          raised
          sending={issue.sending}
          onPress={_issue}
          style={styles.submit}
        />
      </FormScroll>
      {wheel ? (
        <WheelDialog
          title={WHEEL_TITLES[wheel]}
          items={wheelTexts(optionsOf(wheel, options))}
          onCancel={() => setWheel(null)}
          onConfirm={(index) => {
            // Closing first is harmless to the next line: wheel is a constant of this render and
            // still names the kind after the state is set to null.
            setWheel(null);
            // The index counts in the list the wheel's texts were made from, so both must come
            // from the same optionsOf call. With an empty dictionary, confirming leaves the field
            // unset.
            setForm((f) => optionPicked(f, wheel, optionsOf(wheel, options), index));
          }}
        />
      ) : null}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  onPicture: { paddingLeft: 5 },
  content: { paddingBottom: 32 },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  submit: { marginTop: 28, marginHorizontal: 20 },
});
