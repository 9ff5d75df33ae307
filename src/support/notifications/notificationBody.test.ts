// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitize } from '@/core/ui/sanitize'
import { NOTIFICATION_TAGS } from './notificationRules'

/**
 * Uses the real tag list of the notification rules, so a change to that list shows up in these
 * cases.
 */
const body = (markup: string) => sanitize(markup, { tags: NOTIFICATION_TAGS })

describe('a notification body', () => {
  // Disallowed tags go in two ways. Links, headings, `div`, `span`, `u` and `form` lose the tag
  // but keep their text, while `script`, `iframe`, `svg` and `math` vanish with their content.
  // Allowed tags stay but lose attributes such as `style` and `onclick`.
  it.each([
    [
      '<p>раз<br>два</p><ul><li><b>a</b></li></ul><ol><li><em>b</em></li></ol>',
      '<p>раз<br>два</p><ul><li><b>a</b></li></ul><ol><li><em>b</em></li></ol>',
    ],
    ['<p style="color:red" onclick="x()">текст</p>', '<p>текст</p>'],
    ['до<script>window.x=1</script>після', 'допісля'],
    ['<img src=x onerror="alert(1)">текст', 'текст'],
    ['<a href="javascript:alert(1)">пастка</a> <a href="https://velmor.ua">сайт</a>', 'пастка сайт'],
    ['<iframe src="https://velmor.ua">кадр</iframe><form action="/x"><input name="q">поле</form>', 'поле'],
    ['<h1>Заголовок</h1><div><span>текст</span></div><u>u</u>', 'Заголовоктекстu'],
    ['<svg><script>1</script></svg><math>2</math>', ''],
  ])('%s shows %s', (markup, shown) => expect(body(markup)).toBe(shown))
})
