/*
 * Checks the wrap-around and end keys by number alone, importing the .web module because the plain
 * one exports no tabTujuan.
 */
import { tabTujuan } from './papanKetikTab.web';

describe('tabTujuan', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from tab %i of four goes to %p', (kunci, kini, tujuan) => {
    expect(tabTujuan(kunci, kini, 4)).toBe(tujuan);
  });
});
