// A style sheet of classes, for what the browser draws as plain elements.

/**
 * Adds a style sheet to the page, once for everything that uses its classes: a list draws its
 * rows by the hundred in a fling, and a class costs the browser nothing to look up where a style
 * per element would be set and worked out again for each.
 */
export function pasangLembarGaya(css: string): void {
  if (typeof document === 'undefined') return;
  const gaya = document.createElement('style');
  gaya.textContent = css;
  document.head.appendChild(gaya);
}
