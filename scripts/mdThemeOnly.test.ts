/*
 * Runs the plugin through PostCSS on a small style sheet and compares the text that comes out.
 */
import postcss from 'postcss'
import { describe, expect, it } from 'vitest'
import { mdThemeOnly } from './mdThemeOnly.ts'

const run = async (css: string) => (await postcss([mdThemeOnly()]).process(css, { from: undefined })).css

describe('the md theme only', () => {
  it('drops rules of the iOS theme and keeps every other selector', async () => {
    // The last two lines are near misses: `.ios-translucent-bars` and `.iosx` begin like the iOS
    // class but must stay.
    const css = [
      '.ios .navbar{height:44px}',
      'html.ios .page{top:0}',
      '.md .navbar{height:56px}',
      '.ios .toolbar,.md .toolbar{bottom:0}',
      '.ios-translucent-bars .navbar{opacity:1}',
      '.iosx{color:red}',
    ].join('\n')
    expect(await run(css)).toBe(
      [
        '.md .navbar{height:56px}',
        '.md .toolbar{bottom:0}',
        '.ios-translucent-bars .navbar{opacity:1}',
        '.iosx{color:red}',
      ].join('\n'),
    )
  })
})
