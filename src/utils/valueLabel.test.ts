/*
 * Pins the order of the spoken name: caption, then the value, or the empty wording followed by the
 * placeholder when there is no value.
 */
import { valueLabel } from './valueLabel';

describe('valueLabel', () => {
  it.each([
    ['邮箱', 'a@b.cn', undefined, undefined, '邮箱 a@b.cn'],
    ['邮箱', '', undefined, undefined, '邮箱 未填写'],
    ['图片类型', '风光', '未选择', '要求图片的类型', '图片类型 风光'],
    // the shown placeholder belongs to the name too
    ['图片类型', undefined, '未选择', '要求图片的类型', '图片类型 未选择 要求图片的类型'],
  ])('%s with %j reads as the caption and the value', (caption, value, empty, hint, said) => {
    expect(valueLabel(caption, value, empty, hint)).toBe(said);
  });
});
