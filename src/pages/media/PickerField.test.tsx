/*
 * Checks the single name PickerField gives its button: label and chosen text, or, with nothing
 * chosen, label, 未选择 and placeholder.
 */
import { render, screen } from '@testing-library/react-native';

import { PickerField } from './PickerField';

describe('PickerField', () => {
  it.each([
    ['建筑摄影', '图片类型 建筑摄影'],
    [undefined, '图片类型 未选择 要求图片的类型'],
  ])('showing %j is called "%s"', (text, name) => {
    render(
      <PickerField
        label="图片类型"
        text={text}
        placeholder="要求图片的类型"
        onPress={() => undefined}
      />,
    );
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(name);
  });
});
