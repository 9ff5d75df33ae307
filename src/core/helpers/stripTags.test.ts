// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { Utils } from './Utils'

describe('Utils.stripTags', () => {
  // The result is plain text, not markup: entities are decoded, so '&lt;b&gt;' comes back as a
  // literal '<b>'. The contents of script and style are dropped, and neighbouring blocks or a line
  // break leave a single space between words.
  it.each([
    ['<p>Hello <b>world</b></p>', 100, 'Hello world'],
    ['<p>Hello <b>world</b></p>', 5, 'Hello'],
    ['Plain &amp; simple &lt;b&gt;', 100, 'Plain & simple <b>'],
    ['<div>a<script>steal()</script>b<style>p{}</style>c</div>', 100, 'abc'],
    ['<img src="x.png" onerror="window.ran = 1">caption', 100, 'caption'],
    ['', 100, ''],
    ['<p>курсив</p><p><a href="#">посилання</a> та сайт</p>', 100, 'курсив посилання та сайт'],
    [
      '<ul><li>перший</li><li>другий</li></ul><p>рядок<br>новий рядок</p>',
      100,
      'перший другий рядок новий рядок',
    ],
    ['<div>\n  <p>один</p>\n</div>два', 100, 'один два'],
  ])('%j (limit %i) gives %j', (markup, limit, expected) => {
    expect(Utils.stripTags(markup, limit)).toBe(expected)
  })

  it('cuts at 100 characters by default', () => {
    expect(Utils.stripTags(`<p>${'x'.repeat(150)}</p>`)).toHaveLength(100)
    expect(Utils.stripTags()).toBe('')
  })

  it('leaves the page untouched: the markup never becomes part of the live document', async () => {
    const created = vi.spyOn(document, 'createElement')
    const changes: MutationRecord[] = []
    const observer = new MutationObserver((records) => changes.push(...records))
    observer.observe(document, { subtree: true, childList: true, attributes: true })
    Utils.stripTags(
      '<img src="https://example.invalid/p.png" onerror="window.ran = 1"><iframe src="x"></iframe>t',
    )
    expect(created).not.toHaveBeenCalled()
    // The observer gets its records in a microtask, so takeRecords collects those still queued and
    // changes holds those already delivered; both have to be empty.
    expect(observer.takeRecords().concat(changes)).toEqual([])
    // An onerror handler would run only after the image had failed to load, so the check of
    // window.ran waits 50 ms of real time.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect((window as { ran?: number }).ran).toBeUndefined()
    observer.disconnect()
    created.mockRestore()
  })
})
