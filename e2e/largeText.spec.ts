import { expect, test, type Page } from './fixtures';
import { openSignedInIn, textsNotWhole, textsOf } from './steps';

/**
 * Draws every text of the page as a phone at the largest font scale does: each font size and
 * line height given in pixels is multiplied by `factor`, except that a text marked with a cap
 * (`data-max-font-scale`, the web form of `maxFontSizeMultiplier`) grows no more than its cap.
 * The browser build itself draws text at the sizes the styles give; this stands in for the
 * phone's setting, before the app starts.
 */
async function scaleText(page: Page, factor: number): Promise<void> {
  await page.addInitScript((scale) => {
    // The app's own page only: a framed page is drawn as its site draws it.
    if (window !== window.top) return;
    const scaled = (value: string) =>
      value.replace(/(\d*\.?\d+)px/g, (_m, n: string) => `calc(${n}px * var(--font-scale, 1))`);
    const scaleRule = (rule: string) =>
      rule.replace(/(font-size|line-height):([^;}!]*px[^;}!]*)/g, (_m, p: string, v: string) => {
        return `${p}:${scaled(v)}`;
      });
    const insert = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
      return insert.call(this, scaleRule(rule), index);
    };
    // A style given in place (not from a style sheet) is the element's own: rewritten as it
    // comes, before the page is drawn again.
    const rewrite = (el: Element) => {
      const own = (el as HTMLElement).style;
      if (!own) return;
      for (const prop of ['font-size', 'line-height']) {
        const value = own.getPropertyValue(prop);
        if (/px/.test(value) && !/var\(--font-scale/.test(value)) {
          own.setProperty(prop, scaled(value));
        }
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'attributes') rewrite(change.target as Element);
        for (const node of Array.from(change.addedNodes)) {
          if (!(node instanceof Element)) continue;
          rewrite(node);
          node.querySelectorAll('[style]').forEach(rewrite);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
    const style = document.createElement('style');
    style.textContent =
      `:root { --font-scale: ${scale}; }` +
      `[data-max-font-scale] { --font-scale: min(${scale}, attr(data-max-font-scale type(<number>))); }`;
    const add = () => document.head.appendChild(style);
    if (document.head) add();
    else document.addEventListener('DOMContentLoaded', add);
  }, factor);
}

/** Pairs of the elements `selector` finds, visible, whose boxes overlap (not one in the other). */
function overlapping(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) => {
    // What shows of an element: its box cut by every box around it that clips what it holds
    // (a scrolled form's field under the app bar shows nothing there).
    const shown = (n: HTMLElement) => {
      const r = n.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let at = n.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = at.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    const seen = (nodes as HTMLElement[]).filter((n) => {
      const r = shown(n);
      return r.right - r.left > 0 && r.bottom - r.top > 0 && n.checkVisibility();
    });
    const name = (n: HTMLElement) => (n.getAttribute('aria-label') || n.textContent || '').trim();
    // A control laid over others on purpose (a floating button, a badge on a picture) is no
    // collision: only what stands in the flow of a common box is compared.
    const floats = (n: HTMLElement, common: Node) => {
      for (let at: HTMLElement | null = n; at && at !== common; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === 'absolute' || position === 'fixed') return true;
      }
      return false;
    };
    const commonOf = (a: HTMLElement, b: HTMLElement) => {
      let at: HTMLElement | null = a;
      while (at && !at.contains(b)) at = at.parentElement;
      return at ?? document.body;
    };
    const hits: string[] = [];
    seen.forEach((a, i) => {
      for (const b of seen.slice(i + 1)) {
        if (a.contains(b) || b.contains(a)) continue;
        const common = commonOf(a, b);
        if (floats(a, common) || floats(b, common)) continue;
        const p = shown(a);
        const q = shown(b);
        const x = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const y = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (x > 1 && y > 1) hits.push(`${name(a)} / ${name(b)}`);
      }
    });
    return hits;
  });
}

/** The texts of `scope` that stand past the window's sides. */
function pastTheWindow(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((nodes) =>
    (nodes as HTMLElement[])
      .filter((n) => n.checkVisibility())
      .filter((n) => {
        const r = n.getBoundingClientRect();
        return r.width > 0 && (r.left < -0.5 || r.right > window.innerWidth + 0.5);
      })
      .map((n) => (n.getAttribute('aria-label') || n.textContent || n.tagName).trim()),
  );
}

const TAB_LABELS = '[role="tab"] [dir="auto"]:visible';
const CONTROL_TEXTS = '[role="button"] [dir="auto"]:visible, [role="radio"] [dir="auto"]:visible';

/** The texts that stand out of the control they label (a button too small for its text). */
function outOfTheirControl(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((controls) => {
    const out: string[] = [];
    // The control's box as it shows, cut by the boxes around it that clip (a card's edge).
    const shown = (n: HTMLElement) => {
      const r = n.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      for (let at = n.parentElement; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        // A box that scrolls shows the rest when scrolled: what clips beyond it is the
        // list's window, no cut.
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) break;
        const c = at.getBoundingClientRect();
        [left, top, right, bottom] = [
          Math.max(left, c.left),
          Math.max(top, c.top),
          Math.min(right, c.right),
          Math.min(bottom, c.bottom),
        ];
      }
      return { left, top, right, bottom };
    };
    for (const control of controls as HTMLElement[]) {
      const c = shown(control);
      if (c.right <= c.left || c.bottom <= c.top) continue;
      for (const text of Array.from(control.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
        const r = text.getBoundingClientRect();
        if (r.width === 0) continue;
        if (
          r.top < c.top - 1 ||
          r.bottom > c.bottom + 1 ||
          r.left < c.left - 1 ||
          r.right > c.right + 1
        ) {
          out.push((text.textContent ?? '').trim());
        }
      }
    }
    return out;
  });
}

/** What breaks the screen as it is now: cut, split or colliding texts and controls. */
async function faults(page: Page): Promise<string[]> {
  return [
    ...(await textsNotWhole(page, TAB_LABELS)).map((f) => `tab label ${f}`),
    ...(await overlapping(page, TAB_LABELS)).map((f) => `tab labels overlap: ${f}`),
    ...(await pastTheWindow(page, TAB_LABELS)).map((f) => `tab label past the window: ${f}`),
    ...(await textsNotWhole(page, CONTROL_TEXTS)).map((f) => `control ${f}`),
    ...(
      await textsNotWhole(page, '[data-testid="event-calendar.header"] [dir="auto"]:visible')
    ).map((f) => `day name ${f}`),
    ...(
      await outOfTheirControl(
        page,
        '[role="button"]:visible, [role="tab"]:visible, [role="gridcell"]:visible',
      )
    ).map((f) => `text out of its control: ${f}`),
    ...(await overlapping(page, '[role="button"]:not([tabindex="-1"]), [role="radio"]')).map(
      (f) => `controls overlap: ${f}`,
    ),
  ];
}

for (const language of ['en', 'ta']) {
  test(`at 200% text in a 412 px window the screens keep their texts whole and apart (${language})`, async ({
    page,
    standin,
    seededMember,
    shot,
  }) => {
    const t = textsOf(language);
    await page.setViewportSize({ width: 412, height: 915 });
    await scaleText(page, 2);
    await openSignedInIn(page, standin, seededMember, language);
    const found: string[] = [];
    for (const tab of ['FamilyTree', 'Bubbles', 'Stories', 'Event', 'Members']) {
      await page.getByRole('tab', { name: t[tab] }).click();
      await expect(page.getByRole('tab', { name: t[tab] })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await page.waitForLoadState('networkidle');
      await shot(`${tab} ${language}`);
      found.push(...(await faults(page)).map((f) => `${tab}: ${f}`));
    }

    await page.getByRole('tab', { name: t['FamilyTree'] }).click();
    await page
      .frameLocator('iframe[src*="/tree/"]')
      .last()
      .locator('#member-TV1001 a[data-event="add"]')
      .click();
    const dialog = page.getByTestId('choose-action-dialog');
    await expect(dialog).toBeVisible();
    await shot(`choose-action ${language}`);
    found.push(...(await faults(page)).map((f) => `choose-action: ${f}`));
    await dialog.getByLabel(t['Son'] ?? 'Son', { exact: true }).click();
    await expect(page.getByTestId('member-picture')).toBeVisible();
    await shot(`add member ${language}`);
    await page.mouse.wheel(0, 3000);
    await shot(`add member end ${language}`);
    found.push(...(await faults(page)).map((f) => `add member: ${f}`));
    found.push(
      ...(await pastTheWindow(page, '[dir="auto"]:visible, input:visible')).map(
        (f) => `add member: past the window: ${f}`,
      ),
    );
    expect(found).toEqual([]);
  });
}
