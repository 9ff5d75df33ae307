const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '`': '&#96;',
}

/**
 * Text for a place that the UI kit (or a template filled by hand) writes as markup: dialogs,
 * toasts, the photo browser, a title that `sanitize` later reads. Server texts go in as text.
 * Anything that is not text gives an empty text rather than "[object Object]".
 */
export function escapeHtml(text: unknown): string {
  if (typeof text === 'number') return String(text)
  if (typeof text !== 'string') return ''
  return text.replace(/[&<>"'`]/g, (c) => ESCAPES[c] as string)
}
