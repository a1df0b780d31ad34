import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

// The brand's colours (grey hints, light-grey captions) are kept as they are, so contrast is not
// scanned; every other WCAG 2.1 A and AA rule applies.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const STOP = 'data-a11y-stop';
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'StaticText', '']);

/** Runs axe over the whole document; one line per rule and node, naming the screen. */
export async function axeScan(page: Page, screen: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .disableRules(['color-contrast'])
    .analyze();
  const found = violations.flatMap((v) =>
    v.nodes.map((n) => `${screen}: ${v.id} at ${n.target.join(' ')}\n    ${n.failureSummary}`),
  );
  return [...found, ...(await namelessStops(page, screen))];
}

// axe does not look at Tab stops: every one must say what it is and what it is called.
async function namelessStops(page: Page, screen: string): Promise<string[]> {
  const count = await page.evaluate((mark) => {
    let n = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      el.removeAttribute(mark);
      const reachable =
        el.tabIndex >= 0 &&
        !(el as HTMLButtonElement).disabled &&
        !el.closest('[inert], [aria-hidden="true"]') &&
        el.checkVisibility({ visibilityProperty: true });
      if (reachable) el.setAttribute(mark, String(n++));
    }
    return n;
  }, STOP);
  if (count === 0) return [];
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: `[${STOP}]`,
    });
    const lines: string[] = [];
    for (const nodeId of nodeIds) {
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
        nodeId,
        fetchRelatives: false,
      });
      const node = nodes[0];
      // a cell the windowed grid has only just drawn is not in the tree yet
      if (!node || node.ignored) continue;
      const role = String(node?.role?.value ?? '');
      const name = String(node?.name?.value ?? '').trim();
      if (NO_ROLE.has(role) || !name) {
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        lines.push(
          `${screen}: tab stop without role or name (role "${role}", name "${name.slice(0, 40)}")\n    ${outerHTML.slice(0, 160)}`,
        );
      }
    }
    return lines;
  } finally {
    await cdp.detach();
  }
}
