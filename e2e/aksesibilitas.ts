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

/**
 * Every text on screen that is cut: wider or taller than its own box, clipped by a box around it
 * that hides what overflows, or reaching past the window's sides where nothing scrolls sideways.
 * Text below the fold counts only when a box that does not scroll cuts it. Behind an open dialog
 * (inert) and in hidden measuring copies nothing counts. Each is named by the nearest element key
 * and its text with the digits masked, since a code step shows a one-time code.
 */
export function teksTerpotong(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lebarJendela = document.documentElement.clientWidth;
    const hasil: string[] = [];
    const potongan = (el: HTMLElement): string | null => {
      if (el.scrollWidth > el.clientWidth + 1) return 'wider than its box';
      if (el.scrollHeight > el.clientHeight + 1) return 'taller than its box';
      const kotak = el.getBoundingClientRect();
      // Past a box that scrolls, what lies outside it along that axis is reached by scrolling.
      let gulirX = false;
      let gulirY = false;
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(a);
        const luar = a.getBoundingClientRect();
        const nama = a.getAttribute('data-testid') ?? a.tagName;
        const potongX = overflowX === 'hidden' || overflowX === 'clip';
        const potongY = overflowY === 'hidden' || overflowY === 'clip';
        if (!gulirX && potongX && (kotak.left < luar.left - 1 || kotak.right > luar.right + 1)) {
          return `cut at the side by ${nama}`;
        }
        if (!gulirY && potongY && (kotak.top < luar.top - 1 || kotak.bottom > luar.bottom + 1)) {
          return `cut at the top or bottom by ${nama}`;
        }
        gulirX ||= overflowX === 'auto' || overflowX === 'scroll';
        gulirY ||= overflowY === 'auto' || overflowY === 'scroll';
      }
      if (!gulirX && (kotak.left < -1 || kotak.right > lebarJendela + 1)) {
        return 'past the side of the window';
      }
      return null;
    };
    for (const el of document.querySelectorAll<HTMLElement>('[dir="auto"]')) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
      if (el.closest('[inert], [aria-hidden="true"]') !== null) continue;
      if ((el.textContent ?? '').trim() === '') continue;
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 || height === 0 || el.checkVisibility() === false) continue;
      const sebab = potongan(el);
      if (sebab === null) continue;
      const kunci = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
      const teks = (el.textContent ?? '').replace(/\d/g, '#').slice(0, 40);
      hasil.push(`${kunci} "${teks}": ${sebab}`);
    }
    return hasil;
  });
}
