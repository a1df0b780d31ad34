/*
 * Mounts the settlement form and its order page in a small stack above a stub main page, and
 * drives them by role, label and visible text. The cases cover the radio group, the way from form
 * to order page and the order page's own two buttons. Movement is checked against the whole route
 * list from pages(), so a replaced route would show as well as a missing one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SETTLEMENT_LAYOUTS } from '../../content/settlementOrder';
import { fakeToast } from '../../platform/toast/fake';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { PaySettlementDetailPage } from './PaySettlementDetailPage';
import { PaySettlementPage } from './PaySettlementPage';

const screens = {
  '/main': stubPage('/main'),
  '/pay/settlement': PaySettlementPage,
  '/pay/settlementDetail': PaySettlementDetailPage,
};

/**
 * Returns an array of labels, so comparing it with a single label also proves that no second radio
 * is checked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.props.accessibilityState?.checked)
    .map((r) => r.props.accessibilityLabel);

/**
 * getByRole throws when two buttons share the name, so this suits unique names only. The wait lets
 * the navigation finish before the routes are read.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

beforeEach(() => fakeToast.reset());

describe('PaySettlementPage', () => {
  it('offers the five layouts in order, the first chosen', async () => {
    await renderSettled(screens, ['/main', '/pay/settlement']);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      ...SETTLEMENT_LAYOUTS,
    ]);
    expect(checked()).toEqual(['封面500元']);
    for (const hint of [
      '请输入联系人的姓名',
      '请输入联系人的电话',
      '请输入可联系的详细地址',
      '请输入地区邮编（非必填）',
    ])
      expect(screen.getByLabelText(hint)).toBeOnTheScreen();
  });

  it.each(SETTLEMENT_LAYOUTS.map((l) => [l]))(
    'choosing %s leaves it alone chosen',
    async (layout) => {
      await renderSettled(screens, ['/main', '/pay/settlement']);
      // Moves the choice off its initial place first, so that the case for 封面500元 tests a real
      // change too. For 跨两版500元 itself, the second press shows that a chosen radio does not switch
      // off.
      fireEvent.press(screen.getByRole('radio', { name: '跨两版500元' }));
      fireEvent.press(screen.getByRole('radio', { name: layout }));
      expect(checked()).toEqual([layout]);
    },
  );

  it('"确认" on an empty form opens the order page, with no message', async () => {
    const { pages } = await renderSettled(screens, ['/main', '/pay/settlement']);
    await press('确认');
    expect(pages()).toEqual(['/main', '/pay/settlement', '/pay/settlementDetail']);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('PaySettlementDetailPage', () => {
  it('shows the fixed order whatever the form held', async () => {
    await renderSettled(screens, ['/main', '/pay/settlement']);
    fireEvent.changeText(screen.getByLabelText('请输入联系人的姓名'), '李四');
    fireEvent.press(screen.getByRole('radio', { name: '整版300元' }));
    await press('确认');
    // 整版300元 was chosen on the form, yet 封面500元 is expected here: the order page takes nothing
    // from the form.
    for (const text of [
      'EIJD8785664',
      '2020/03/08 14:30',
      '封面500元',
      '1000元',
      '收款方信息',
      '请联系客服完成订单交易！',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('李四')).toBeNull();
  });

  it('"联系客服" opens a fresh form above it; "返回" closes the order page', async () => {
    const { pages } = await renderSettled(screens, ['/main', '/pay/settlementDetail']);
    await press('联系客服');
    expect(pages()).toEqual(['/main', '/pay/settlementDetail', '/pay/settlement']);
    expect(checked()).toEqual(['封面500元']);
    await press('确认');
    // the title bar's back arrow has the same name; the pill's half is the last
    fireEvent.press(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await settle();
    // 确认 had pushed a second order page as a fourth route; 返回 removed that one and left the first
    // in place.
    expect(pages()).toEqual(['/main', '/pay/settlementDetail', '/pay/settlement']);
  });
});
