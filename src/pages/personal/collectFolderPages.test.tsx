/*
 * Checks two collection-folder pages, each opened on top of a stub main page. The detail page is
 * taken into managing mode, out of it and in again, comparing the tick marks at each stage; the
 * edit page is filled in and confirmed, and must still be on screen afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderSettled, stubPage } from '../../testing/renderInStack';
import { CollectDetailPage } from './CollectDetailPage';
import { CollectEditPage } from './CollectEditPage';

/**
 * Gives the marks in screen order. getAllByRole throws when there is no checkbox, so their absence
 * has to be tested with queryAllByRole instead.
 */
const checked = () =>
  screen.getAllByRole('checkbox').map((mark) => mark.props.accessibilityState.checked);

/**
 * The route is used both to register the page and to put it on top of the stack, so the two cannot
 * differ.
 */
async function open(route: string, Page: typeof CollectDetailPage) {
  return renderSettled({ '/main': stubPage('/main'), [route]: Page }, ['/main', route]);
}

describe('CollectDetailPage', () => {
  it('manages the sample tiles: the second starts selected, marks flip, "删除" does nothing', async () => {
    await open('/personal/collect/detail', CollectDetailPage);
    expect(screen.getByRole('header', { name: '收藏夹1' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '管理' }));
    expect(checked()).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: '选择第1张' }));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    // The press turned the first mark from false to true; still having three marks shows that "删除"
    // removed no tile.
    expect(checked()).toEqual([true, true, false]);

    // the selection outlives leaving managing mode
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '管理' }));
    expect(checked()).toEqual([true, true, false]);
  });
});

describe('CollectEditPage', () => {
  it('offers a cover, a name and "确认", and keeps nothing', async () => {
    await open('/personal/collectEdit', CollectEditPage);
    expect(screen.getByRole('header', { name: '新建收藏夹' })).toBeOnTheScreen();
    expect(screen.getByText('添加封面')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('输入收藏夹名称'), '旅行');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The same header after "确认" shows that the press did not leave the page.
    expect(screen.getByRole('header', { name: '新建收藏夹' })).toBeOnTheScreen();
  });
});
