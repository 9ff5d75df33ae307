/*
 * Runs the project's own ESLint setup over small made-up sources and compares the rules that fire.
 * Each probe is linted under a chosen path, because the path decides which kit calls are allowed.
 */
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

/** The rules that fire on a source text put at that path. */
async function rulesAt(filePath: string, code: string): Promise<string[]> {
  // `lintText` takes the path only to choose the configuration; the probe file need not exist on
  // disk.
  const [result] = await eslint.lintText(code, { filePath })
  // A parse error has no rule id, so its message is returned and shows up in the failed
  // comparison.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message)
}

const KIT = "import { f7 } from 'framework7-vue/shared/f7.js'\n"

describe('the UI kit calls that build markup from texts', () => {
  it.each([
    ['f7.dialog.alert("x", "y")'],
    ['f7?.dialog.prompt("x", "y")'],
    ['f7.dialog.create({ text: "x" })'],
    ['f7.toast.create({ text: "x" })'],
    ['f7.photoBrowser.create({ photos: [] })'],
    ['f7.notification.create({ text: "x" })'],
  ])('%s is refused outside the core wrappers', async (call) => {
    // The whole list must match, so a second rule firing on the probe fails too.
    expect(await rulesAt('src/tv/components/Probe.ts', `${KIT}${call}\n`)).toEqual(['no-restricted-syntax'])
  })

  it('a template may not use the kit photo browser component', async () => {
    const vue = '<template><f7-photo-browser :photos="[]" /></template>\n'
    expect(await rulesAt('src/shop/components/Probe.vue', vue)).toEqual(['vue/no-restricted-html-elements'])
  })

  it.each([
    ['src/core/ui/dialogs.ts', 'f7.dialog.alert("x", "y")'],
    ['src/core/ui/toast.ts', 'f7.toast.create({ text: "x" })'],
    ['src/tv/components/Probe.ts', 'f7.views.main?.router.back()'],
  ])('%s may call %s', async (file, call) => {
    expect(await rulesAt(file, `${KIT}${call}\n`)).toEqual([])
  })
})
