/*
 * Walks the picture request form, the list of filed requests and the settlement pages as a user on
 * a phone would. Requests are filled through the labelled fields and the wheel pickers, then
 * looked up by title in the list, which is also reopened to see what the server kept. Several
 * tests turn on pages lying on top of one another: a page below may stay in the document, so
 * checks wait for a heading to go away, take the last match or read the page stack. The list
 * helpers start from the main page and expect its tabs to be in reach.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { exposePageStack, pushPage, stackNames } from './pageStack';
import { signIn } from './session';
import { steadyShot, still } from './settle';
import { touchLine } from './touchDrag';

const shots = 'test-results/screens';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * Finds the message by its exact words anywhere on the page, not by an alert role, so the text
 * must not also stand elsewhere.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true });
const wheelDialog = (page: Page) => page.getByTestId('wheel-dialog');
// a picker field is called by its caption and what it shows
const field = (page: Page, caption: string) =>
  page.getByRole('button', { name: new RegExp(`^${caption} `) });

/**
 * The last heading is taken because pages with the same title can be stacked, and the one on top
 * comes last. Waiting for it to rest keeps a sliding page out of the picture.
 */
async function shoot(page: Page, title: string, name: string) {
  await still(heading(page, title).last());
  await page.screenshot({ path: `${shots}/${name}.png` });
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts, since toISOString would convert to UTC and could give a
 * neighbouring day. Months count from 0, hence the + 1: 6 May 2027 gives 2027-05-06.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** Opens a wheel, taps `entry` on it and confirms at once, as a quick hand does. */
async function pickByTap(page: Page, caption: string, entry: string) {
  await field(page, caption).click();
  const dialog = wheelDialog(page);
  await dialog.getByRole('option', { name: entry, exact: true }).click();
  // while the wheel still turns to the entry, past the rows between
  await dialog.getByRole('button', { name: '确认', exact: true }).click();
  // The dialog has its own 确认 button, just like the form, so it must be gone before a caller
  // presses the form's button.
  await expect(dialog).toHaveCount(0);
  // The field's name ends in the chosen value, so this proves the tapped entry was taken and not
  // one the wheel was passing. The entry is used as a pattern unescaped and must hold no special
  // characters.
  await expect(field(page, caption)).toHaveAccessibleName(new RegExp(` ${entry}$`));
}

// the request the journey files; the title tells its card in the list
const REQUEST = {
  请输入您所在机构的全称: '晨光杂志社',
  请输入联系人的姓名: '陈晨',
  请输入联系人的电话: '000-1234',
  请输入可联系的详细地址: '虚构市晨光路1号',
  请输入需求标题: '晨光杂志夏季刊征图',
  备注留言: '以清晨的海边为主题',
};

/**
 * The locator is looked up again on each use. Once a card's title has changed, the locator made
 * with the old title finds nothing, and a new one is needed.
 */
function cardOf(page: Page, title: string) {
  // the innermost box holding both the title and a "修改" button
  return page
    .locator('div')
    .filter({ has: page.getByText(`标题：${title}`, { exact: true }) })
    .filter({ has: button(page, '修改') })
    .last();
}

/**
 * Needs the main page on top, since it starts from the tab bar. It leaves the 我的 tab chosen, which
 * reopenAsk relies on.
 */
async function openAsk(page: Page) {
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await button(page, '我的征图').click();
  await expect(heading(page, '我的征图')).toBeVisible();
}

test('a request filed through all four pickers, modified in "我的征图", then cancelled', async ({
  page,
}) => {
  await signIn(page);
  await button(page, '互动征图').click();
  await shoot(page, '互动征图', 'demand-empty');

  // nothing typed: the first check fails and its field comes into view, focused
  const submit = page.getByRole('button', { name: '确认', exact: true });
  // This locator serves the modification form later on as well. It needs any wheel dialog to be
  // closed, because the dialog has a button of the same name.
  await submit.scrollIntoViewIfNeeded();
  await submit.click();
  await expect(toast(page, '机构全称不能为空')).toBeVisible();
  const first = page.getByLabel('请输入您所在机构的全称', { exact: true });
  await expect(first).toBeFocused();
  await expect(first).toBeInViewport();

  // The keys of REQUEST are the labels of the fields, so a new text field needs just one more
  // entry there.
  for (const [hint, text] of Object.entries(REQUEST))
    await page.getByLabel(hint, { exact: true }).fill(text);
  await radio(page, '个人').click();
  await expect(radio(page, '个人')).toHaveAttribute('aria-checked', 'true');
  await expect(radio(page, '机构')).toHaveAttribute('aria-checked', 'false');

  // type: the wheel opens at its first entry; a tap chooses another
  await field(page, '图片类型').click();
  const dialog = wheelDialog(page);
  await expect(dialog.getByRole('option', { name: '风光摄影' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // the dialog fades in
  await steadyShot(page, `${shots}/demand-wheel.png`);
  // Leaving with 取消 must not take over the entry the wheel stood on; the next check still finds
  // the field's prompt.
  await dialog.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByText('要求图片的类型', { exact: true })).toBeVisible();
  await pickByTap(page, '图片类型', '建筑摄影');
  await expect(page.getByText('建筑摄影', { exact: true })).toBeVisible();

  // deadline: the browser's calendar, limited from yesterday to 3650 days ahead
  const date = page.getByLabel('截止日期', { exact: true });
  const today = new Date();
  // The Date constructor carries over the ends of months: day 0 is the last day of the month
  // before, and the day number plus 3650 rolls on through the years.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const latest = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 3650);
  await expect(date).toHaveAttribute('type', 'date');
  await expect(date).toHaveAttribute('min', dayText(yesterday));
  await expect(date).toHaveAttribute('max', dayText(latest));
  await date.click();
  await page.screenshot({ path: `${shots}/demand-date.png` });
  // Closes the calendar that the click opened, so that it does not lie over the steps that follow.
  await page.keyboard.press('Escape');
  await date.fill('2027-05-06');
  await expect(page.getByText('2027-05-06', { exact: true })).toBeVisible();

  await pickByTap(page, '图片用途', '新媒体配图');

  // size: the wheel turned by scrolling one row, not by a tap
  await field(page, '尺寸要求').click();
  await wheelDialog(page)
    .getByTestId('wheel')
    .evaluate((el) => {
      // a scroll by the user, one row down; the host's own scrollTo speaks React Native
      el.scrollTop = 44;
    });
  // The scroll alone has to move the selection, before anything is confirmed.
  await expect(
    wheelDialog(page).getByRole('option', { name: '不小于3000x2000像素', exact: true }),
  ).toHaveAttribute('aria-selected', 'true');
  await wheelDialog(page).getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('不小于3000x2000像素', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/demand-filled.png`, fullPage: true });

  await submit.click();
  await expect(toast(page, '发布成功')).toBeVisible();
  // The tab bar in sight means the form has closed and the main page is back, which openAsk needs.
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();

  // the new request in the list, with the chosen type, size and deadline
  await openAsk(page);
  const card = cardOf(page, REQUEST['请输入需求标题']);
  await expect(card.getByText('图片类型：建筑摄影', { exact: true })).toBeVisible();
  await expect(card.getByText('联系方式：000-1234', { exact: true })).toBeVisible();
  await expect(card.getByText('尺寸要求：不小于3000x2000像素', { exact: true })).toBeVisible();
  await expect(card.getByText('截止日期：2027-05-06', { exact: true })).toBeVisible();
  await shoot(page, '我的征图', 'ask-list');

  // modify: the form opens filled, the requester type included
  await card.getByRole('button', { name: '修改', exact: true }).click();
  await expect(heading(page, '互动征图')).toBeVisible();
  // The text comes back from the filed request; only the title, deadline and type are changed
  // below, so the other fields are sent again as loaded.
  await expect(page.getByLabel('备注留言', { exact: true })).toHaveValue(REQUEST['备注留言']);
  await expect(radio(page, '个人')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('新媒体配图', { exact: true })).toBeVisible();
  await shoot(page, '互动征图', 'demand-modify');
  await page.getByLabel('请输入需求标题', { exact: true }).fill('晨光杂志秋季刊征图');
  await page.getByLabel('截止日期', { exact: true }).fill('2027-09-10');
  await pickByTap(page, '图片类型', '人文纪实');
  await submit.click();
  await expect(toast(page, '修改成功')).toBeVisible();
  await expect(heading(page, '我的征图')).toBeVisible();

  // changed in place, and on the server: a fresh list shows the same
  for (const check of [() => Promise.resolve(), () => reopenAsk(page)]) {
    // The first round does nothing and looks at the list as it stands after saving; the second
    // leaves the list and opens it again before the same checks.
    await check();
    const changed = cardOf(page, '晨光杂志秋季刊征图');
    await expect(changed.getByText('截止日期：2027-09-10', { exact: true })).toBeVisible();
    await expect(changed.getByText('图片类型：人文纪实', { exact: true })).toBeVisible();
    await expect(page.getByText(`标题：${REQUEST['请输入需求标题']}`)).toHaveCount(0);
  }

  // cancel: asked first; dismissed keeps the card, confirmed it is gone, and from the server
  const cancel = cardOf(page, '晨光杂志秋季刊征图').getByRole('button', {
    name: '取消',
    exact: true,
  });
  // The card and this dialog both have a 取消 button. Looking inside the dialog keeps "do not
  // cancel" apart from "cancel the request".
  const asked = page.getByRole('dialog', { name: '取消征图' });
  await cancel.click();
  await expect(asked.getByText('确定取消该征图吗？')).toBeVisible();
  await page.screenshot({ path: `${shots}/ask-cancel-confirm.png` });
  await asked.getByRole('button', { name: '取消', exact: true }).click();
  await expect(asked).toHaveCount(0);
  await expect(page.getByText('标题：晨光杂志秋季刊征图')).toBeVisible();
  // The same locator works a second time because dismissing the question left the card in place.
  await cancel.click();
  await asked.getByRole('button', { name: '确定', exact: true }).click();
  await expect(toast(page, '已取消征图')).toBeVisible();
  await expect(page.getByText('标题：晨光杂志秋季刊征图')).toHaveCount(0);
  await reopenAsk(page);
  // Another request must show first. Without this wait, the check that the cancelled one is absent
  // could pass on a list that is still empty.
  await expect(page.getByText('标题：旅行杂志春季刊封面征图')).toBeVisible();
  await expect(page.getByText('标题：晨光杂志秋季刊征图')).toHaveCount(0);
});

test('a double tap on "确认" files once, and its second tap opens no form on the main page', async ({
  page,
}) => {
  // Comes before signing in so that stackNames can read the pages later.
  await exposePageStack(page);
  await signIn(page);
  // the centre "+"
  await button(page, '互动征图').click();
  await expect(heading(page, '互动征图')).toBeVisible();
  const title = '晨光杂志冬季刊征图';
  // The later key wins in the spread, so REQUEST is used with only its title replaced. The
  // separate title lets the final count ignore cards from other tests.
  for (const [hint, text] of Object.entries({ ...REQUEST, 请输入需求标题: title }))
    await page.getByLabel(hint, { exact: true }).fill(text);
  await radio(page, '机构').click();
  await pickByTap(page, '图片类型', '建筑摄影');
  await page.getByLabel('截止日期', { exact: true }).fill('2027-05-06');
  await pickByTap(page, '图片用途', '新媒体配图');
  await pickByTap(page, '尺寸要求', '不小于3000x2000像素');

  const submit = button(page, '确认');
  await submit.scrollIntoViewIfNeeded();
  // The position is measured once and both taps go to the same point. A second click through the
  // locator would wait for a button that is already sliding away.
  const box = (await submit.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  // a quick hand's second tap, while the form slides away over the main page
  await page.waitForTimeout(300);
  await page.touchscreen.tap(x, y);

  await expect(toast(page, '发布成功')).toBeVisible();
  await expect(heading(page, '互动征图')).toHaveCount(0);
  // An unwanted form opened by the second tap would appear as another entry above /main.
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await openAsk(page);
  // Exactly one card proves both that the request was filed and that the second tap did not file
  // it again.
  await expect(page.getByText(`标题：${title}`, { exact: true })).toHaveCount(1);
});

test('an edge swipe closes the form, and the main page takes taps again once it is gone', async ({
  page,
}) => {
  await exposePageStack(page);
  await signIn(page);
  // The second round is the proof: its first tap on the main page works only if the closed form no
  // longer catches touches.
  for (let round = 0; round < 2; round++) {
    await button(page, '互动征图').click();
    await still(heading(page, '互动征图'));
    // Starts 4 pixels from the left edge, where the back gesture begins, and travels 336 pixels to
    // the right at one height.
    await touchLine(page, { x: 4, y: 420 }, { x: 340, y: 420 });
    await expect(heading(page, '互动征图')).toHaveCount(0);
    await expect.poll(() => stackNames(page)).toEqual(['/main']);
  }
});

async function reopenAsk(page: Page) {
  await page.goBack();
  // The old list must be gone first, or the last check would be met by the page being left and not
  // by the new one.
  await expect(heading(page, '我的征图')).toHaveCount(0);
  await button(page, '我的征图').click();
  await expect(heading(page, '我的征图')).toBeVisible();
}

test('going back from a modification without saving (an open wheel first) leaves the card as it was', async ({
  page,
}) => {
  await signIn(page);
  await openAsk(page);
  const card = cardOf(page, '旅行杂志春季刊封面征图');
  await card.getByRole('button', { name: '修改', exact: true }).click();
  await page.getByLabel('请输入需求标题', { exact: true }).fill('不保存的标题');
  // the browser's back first closes an open wheel, then the page
  await field(page, '图片用途').click();
  await expect(wheelDialog(page)).toBeVisible();
  await page.goBack();
  await expect(wheelDialog(page)).toHaveCount(0);
  // The first back closed just the wheel, so the unsaved title is still in the open form.
  await expect(page.getByLabel('请输入需求标题', { exact: true })).toHaveValue('不保存的标题');
  await page.goBack();
  await expect(heading(page, '互动征图')).toHaveCount(0);
  // The card is looked up by its original title, so finding it again shows that the typed title
  // was not taken over.
  await expect(card).toBeVisible();
  await expect(page.getByText('标题：不保存的标题')).toHaveCount(0);
});

test('settlement: the form, the order page, and there and back', async ({ page }) => {
  await exposePageStack(page);
  await signIn(page);
  await pushPage(page, '/pay/settlement');
  await expect(heading(page, '结算')).toBeVisible();
  await expect(radio(page, '封面500元')).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('请输入联系人的姓名', { exact: true }).fill('李四');
  await radio(page, '跨两版500元').click();
  // The other four choices must be off, including the one chosen at the start, so this is a single
  // choice.
  for (const name of ['封面500元', '2版100元', '整版300元', '1/4版及以下100元'])
    await expect(radio(page, name)).toHaveAttribute('aria-checked', 'false');
  await expect(radio(page, '跨两版500元')).toHaveAttribute('aria-checked', 'true');
  await shoot(page, '结算', 'settlement-form');

  await button(page, '确认').click();
  await expect(page.getByText('EIJD8785664', { exact: true })).toBeVisible();
  for (const text of ['2020/03/08 14:30', '1000元', '收款方信息', '请联系客服完成订单交易！'])
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  // getByText looks at text and not at what is typed into an input, so the name still held by the
  // form underneath does not count.
  await expect(page.getByText('李四')).toHaveCount(0);
  await shoot(page, '结算', 'settlement-order');

  // "联系客服" stacks a fresh form; the order's "返回" closes the order page
  await button(page, '联系客服').click();
  // The form below has 跨两版500元 chosen, so the default being on shows a new form. The role lookup
  // skips elements hidden from assistive technology, while the label lookup further down does not
  // and needs last().
  await expect(radio(page, '封面500元')).toHaveAttribute('aria-checked', 'true');
  // the form below stays alive under the stack: the fresh one is the last
  await expect(page.getByLabel('请输入联系人的姓名', { exact: true }).last()).toHaveValue('');
  await page.goBack();
  await expect(page.getByText('EIJD8785664', { exact: true })).toBeVisible();
  await button(page, '返回').last().click();
  await expect(page.getByText('EIJD8785664', { exact: true })).toHaveCount(0);
  // Closing the order brings back the first form with its choice and its name, so it was kept and
  // not built anew.
  await expect(radio(page, '跨两版500元')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('请输入联系人的姓名', { exact: true })).toHaveValue('李四');
});
