/*
 * Tests the tab page with its four views replaced by small counters, so that what is checked is
 * the page's own work: mounting, switching, hiding and marking the selected tab. Each double logs
 * its mounts and unmounts in a shared record that is emptied before each test. The page is
 * rendered in a stack beside a stub for the request page, so navigation can be read from the list
 * of open pages.
 */
import { fireEvent, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { MainPage } from './MainPage';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';

// Stand-ins that count their mounts and hold a counter, so a remount shows as lost state.
const mockLife = { mounts: [] as string[], unmounts: [] as string[] };

/**
 * Jest lifts the mock calls below above the imports and lets their factories use outer names that
 * start with "mock". A function declaration already exists at that point, and mockLife is touched
 * just in the effect, long after it has been set up.
 */
function mockView(name: string) {
  return function ViewDouble() {
    const [count, setCount] = useState(0);
    // The empty dependency list makes this run once per mount, so presses that raise the counter
    // add nothing to the record.
    useEffect(() => {
      mockLife.mounts.push(name);
      return () => void mockLife.unmounts.push(name);
    }, []);
    return (
      <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
        <Text>{`${name} ${count}`}</Text>
      </Pressable>
    );
  };
}

jest.mock('./homeView', () => ({ homeView: mockView('首页') }));
jest.mock('./browseView', () => ({ browseView: mockView('浏览') }));
jest.mock('./PhotographerView', () => ({ PhotographerView: mockView('摄影师') }));
jest.mock('./personalView', () => ({ personalView: mockView('我的') }));

const screens = { '/main': MainPage, '/demand': stubPage('/demand') };
const LABELS = ['首页', '浏览', '摄影师', '我的'];

beforeEach(() => {
  mockLife.mounts = [];
  mockLife.unmounts = [];
});

describe('MainPage', () => {
  it('builds all four views at once and keeps each, with its state, across switches', async () => {
    const screen = await renderSettled(screens, ['/main']);
    // Both sides are sorted because the order in which the views mount does not matter, just that
    // all four are there before any tab is pressed.
    expect([...mockLife.mounts].sort()).toEqual([...LABELS].sort());

    fireEvent.press(screen.getByText('首页 0'));
    fireEvent.press(screen.getByRole('tab', { name: '浏览' }));
    // The view is still mounted with its count of 1; the query finds nothing because it skips
    // hidden elements by default.
    expect(screen.queryByText('首页 1')).toBeNull();
    fireEvent.press(screen.getByText('浏览 0'));
    fireEvent.press(screen.getByText('浏览 1'));

    // Visits each tab and ends on the first, whose count must still be 1.
    for (const label of ['摄影师', '我的', '浏览', '首页']) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
    }
    expect(screen.getByText('首页 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: '浏览' }));
    expect(screen.getByText('浏览 2')).toBeOnTheScreen();
    // Still the four mounts from the start: a view rebuilt on a switch would make it five.
    expect(mockLife.mounts).toHaveLength(4);
    expect(mockLife.unmounts).toEqual([]);
  });

  it('lets only the shown view receive touches', async () => {
    const screen = await renderSettled(screens, ['/main']);
    // A hidden element has to be asked for explicitly.
    const hidden = screen.getByText('摄影师 0', { includeHiddenElements: true });
    // This press must be swallowed by the layer's pointerEvents; if it got through, the text would
    // read 1 once the tab is shown.
    fireEvent.press(hidden);
    fireEvent.press(screen.getByRole('tab', { name: '摄影师' }));
    expect(screen.getByText('摄影师 0')).toBeOnTheScreen();
  });

  // Requiring the same asset again gives the same cached value, so the sources can be compared by
  // identity.
  const icons = [
    require('../../../static/images/tab_icon_00.png'),
    require('../../../static/images/tab_icon_01.png'),
    require('../../../static/images/tab_icon_02.png'),
    require('../../../static/images/tab_icon_03.png'),
  ];
  const selectedIcons = [
    require('../../../static/images/tab_icon_00_ed.png'),
    require('../../../static/images/tab_icon_01_ed.png'),
    require('../../../static/images/tab_icon_02_ed.png'),
    require('../../../static/images/tab_icon_03_ed.png'),
  ];

  it.each(LABELS.map((label, index) => [label, index]))(
    'marks %s as the only selected item: blue label, "_ed" icon',
    async (label, index) => {
      const screen = await renderSettled(screens, ['/main']);
      fireEvent.press(screen.getByRole('tab', { name: label }));
      // Looks at all four tabs in each case, so a tab that stays marked after the switch fails
      // too.
      LABELS.forEach((other, i) => {
        const tab = screen.getByRole('tab', { name: other });
        const on = i === index;
        if (on) expect(tab).toBeSelected();
        else expect(tab).not.toBeSelected();
        expect(within(tab).getByText(other)).toHaveStyle({
          color: on ? '#3665F3' : '#575757',
          fontSize: 12,
          lineHeight: 12,
        });
        // Throws unless the tab holds exactly one Image, so a second icon would also fail the
        // test.
        expect(within(tab).UNSAFE_getByType(Image).props.source).toBe(
          on ? selectedIcons[i] : icons[i],
        );
      });
    },
  );

  it('opens the picture request page above itself from "+"', async () => {
    const screen = await renderSettled(screens, ['/main']);
    fireEvent.press(screen.getByRole('button', { name: '互动征图' }));
    await settle();
    // The tab page stays underneath, which shows that the button pushes and does not replace.
    expect(screen.pages()).toEqual(['/main', '/demand']);
    expect(screen.getByText('page /demand')).toBeOnTheScreen();
  });
});
