// The clipboard in the browser preview. The system clipboard API first; where the page may not
// use it (plain HTTP, a refused permission), the old copy command, whose answer is believed: a
// browser that refuses it says false, and the agent is then told the copy failed.

/** Puts `teks` on the clipboard as plain text; resolves with whether it got there. */
export async function salinTeks(teks: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(teks);
    return true;
  } catch {
    return _salinLewatPerintah(teks);
  }
}

function _salinLewatPerintah(teks: string): boolean {
  const fokus = document.activeElement;
  const wadah = document.createElement('textarea');
  wadah.value = teks;
  wadah.setAttribute('readonly', '');
  wadah.style.position = 'fixed';
  wadah.style.opacity = '0';
  document.body.appendChild(wadah);
  wadah.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    wadah.remove();
    // The copy button keeps the focus it had, for the keyboard and the screen reader.
    if (fokus instanceof HTMLElement) fokus.focus();
  }
}
