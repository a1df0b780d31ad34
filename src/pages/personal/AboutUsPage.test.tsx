/*
 * Renders the about page alone and compares its paragraphs and contact lines with the same content
 * object the page reads, so edits to that content need no change here.
 */
import { aboutUs } from '../../content/aboutUs';
import { renderSettled } from '../../testing/renderInStack';
import { AboutUsPage } from './AboutUsPage';

describe('AboutUsPage', () => {
  it('shows the three paragraphs and the four labelled contact lines', async () => {
    const screen = await renderSettled({ '/personal/about': AboutUsPage }, ['/personal/about']);
    expect(screen.getByRole('header', { name: '关于图片库' })).toBeOnTheScreen();
    for (const paragraph of aboutUs.paragraphs)
      expect(screen.getByText(paragraph)).toBeOnTheScreen();
    // Label and value are matched as one text, so they must share one Text element.
    for (const line of [
      `地址：${aboutUs.address}`,
      `邮编：${aboutUs.postalCode}`,
      `电话：${aboutUs.phones.join('  ')}`,
      `Email：${aboutUs.emails.join('  ')}`,
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
  });
});
