const two = (n: number) => String(n).padStart(2, '0')

/** "DD.MM.YYYY HH:mm" in local time; a time that does not parse is shown as it was sent. */
export function formatDate(sent: unknown): string {
  const text = typeof sent === 'string' ? sent : ''
  const date = new Date(text)
  if (text === '' || Number.isNaN(date.getTime())) return text
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** Only a web address opens: the scheme, a colon and two slashes at its start. */
export const isWebLink = (link: unknown): link is string =>
  typeof link === 'string' && /^https?:\/\//i.test(link)

/** The record on screen: a list shortened under the position shows its first record. */
export function shownIndex(index: number, length: number): number {
  return index >= 0 && index < length ? index : 0
}
