/** Puts a text on the browser's clipboard; a failure is only logged. */
export function setClipboardString(text: string): void {
  // execCommand copies the current selection, so the text needs an element that is in the document
  // and selected first.
  const fallback = () => {
    const el = document.createElement('textarea');
    el.value = text;
    el.setAttribute('readonly', '');
    el.style.position = 'fixed';
    el.style.opacity = '0';
    document.body.appendChild(el);
    el.select();
    try {
      document.execCommand('copy');
    } catch (e) {
      console.warn('clipboard write failed', e);
    }
    document.body.removeChild(el);
  };
  // The clipboard API is absent on insecure pages and can reject; both cases end in the fallback.
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    navigator.clipboard.writeText(text).catch(fallback);
  } else {
    fallback();
  }
}
