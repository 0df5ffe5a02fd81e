// Accessibility checks the journeys share: axe-core over what is on screen, and what a keyboard
// user can reach.

import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect } from './uji';

/**
 * The brand fills that the design keeps although white text on them stays under 4.5:1: the
 * orange of the buttons and both ends of the button gradient (the hero gradient is one axe cannot
 * measure and leaves aside by itself).
 */
const _ISI_MEREK = new Set(['#f26a1b', '#ff8a42', '#ff9349']);

type Simpul = { target: unknown[]; any: { data?: unknown }[]; failureSummary?: string };

function _diAtasIsiMerek(simpul: Simpul): boolean {
  return simpul.any.some(({ data }) => {
    if (typeof data !== 'object' || data === null) return false;
    const { fgColor, bgColor } = data as { fgColor?: string; bgColor?: string };
    return fgColor === '#ffffff' && bgColor !== undefined && _ISI_MEREK.has(bgColor);
  });
}

/**
 * Runs axe over the page and fails with every critical or serious violation, but for contrast
 * over the brand fills and the "region" rule (a phone app has no page landmarks). Only rule ids,
 * selectors and axe's summaries are printed, never an element's text: a code step's text holds a
 * one-time code.
 */
export async function periksaAxe(page: Page, layar: string): Promise<void> {
  // Half-faded text has half its contrast: wait until the entrance animations have ended.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[style*="transform"]')).every(
      (el) => !(Number(el.style.opacity) > 0 && Number(el.style.opacity) < 1),
    ),
  );
  const hasil = await new AxeBuilder({ page }).disableRules(['region']).analyze();
  const berat = hasil.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      (v.nodes as Simpul[])
        .filter((n) => !(v.id === 'color-contrast' && _diAtasIsiMerek(n)))
        .map((n) => `${v.id} ${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    );
  expect(berat, `serious accessibility violations on "${layar}"`).toEqual([]);
  expect(await _targetKecil(page), `touch targets under 48 × 48 on "${layar}"`).toEqual([]);
}

/**
 * The controls on screen smaller than 48 × 48, named by role and accessible name (never by their
 * text). Disabled controls, decorations hidden from assistive technology (a field's icon, which
 * lies inside the field's own larger target) and whatever is behind an inert layer do not count.
 */
function _targetKecil(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, input, [role="button"], [role="tab"], [role="link"]',
      ),
    )
      .filter((el) => el.closest('[inert], [aria-hidden="true"]') === null)
      .filter((el) => el.getAttribute('aria-disabled') !== 'true')
      .filter((el) => {
        const { width, height } = el.getBoundingClientRect();
        return width > 0 && height > 0 && (width < 47.5 || height < 47.5);
      })
      .map((el) => {
        const { width, height } = el.getBoundingClientRect();
        const nama = el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '?';
        return `${el.getAttribute('role') ?? el.tagName} "${nama}" ${Math.round(width)}×${Math.round(height)}`;
      }),
  );
}

/** Whether the element with keyboard focus lies inside `wadah`. */
export function fokusDi(wadah: Locator): Promise<boolean> {
  return wadah.evaluate((el) => el.contains(el.ownerDocument.activeElement));
}

/** Whether the text of `teks` shows in full: not cut at its end, and inside the window. */
export function terbacaUtuh(teks: Locator): Promise<boolean> {
  return teks.evaluate((el) => {
    const kotak = el.getBoundingClientRect();
    return (
      el.scrollWidth <= el.clientWidth + 1 &&
      kotak.left >= 0 &&
      kotak.right <= el.ownerDocument.documentElement.clientWidth + 1
    );
  });
}
