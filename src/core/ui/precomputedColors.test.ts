/*
 * Starts a real UI kit app in the test document and compares its colour style sheet with the one
 * the build produced. The first half proves that the build's text equals what the kit's own
 * function computes for the same colours and scheme; the second changes the theme colour and
 * expects freshly computed text in the same element.
 */
import { mount } from '@vue/test-utils'
import type Framework7App from 'framework7/types'
import f7App from 'framework7-vue/components/app.js'
import { f7ready } from 'framework7-vue/shared/f7.js'
import { colorThemeCSSStyles } from 'framework7/shared/utils.js'
import { colorStyles } from 'virtual:f7-color-styles'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { installFramework7 } from './framework7'

type ColorsApp = Framework7App & {
  colors: Record<string, string>
  mdColorScheme: string
  colorsStyleEl: HTMLStyleElement
}

async function startUiKit(): Promise<ColorsApp> {
  mount(
    { render: () => h(f7App, { theme: 'md' }) },
    { attachTo: document.body, global: { plugins: [{ install: installFramework7 }] } },
  )
  return new Promise<ColorsApp>((resolve) => f7ready((app) => resolve(app as ColorsApp)))
}

describe('the colour style sheet', () => {
  it("is the build's for the UI kit's own colours, the same text the UI kit computes, and anew for others", async () => {
    const app = await startUiKit()
    expect(app.colors).toEqual(colorStyles.colors)
    expect(app.mdColorScheme).toBe(colorStyles.scheme)
    expect(app.colorsStyleEl.textContent).toBe(colorStyles.css)
    expect(colorStyles.css).toBe(colorThemeCSSStyles({ ...app.colors }, app.mdColorScheme))
    // The sheet has to come first in the head, so that rules of equal specificity in later sheets
    // override it.
    expect(document.head.firstElementChild).toBe(app.colorsStyleEl)

    // The new colour no longer matches the build's set, so `setColors` takes its computing branch.
    app.setColorTheme('#ff0000')
    expect(app.colorsStyleEl.textContent).toBe(colorThemeCSSStyles({ ...app.colors }, app.mdColorScheme))
    expect(app.colorsStyleEl.textContent).not.toBe(colorStyles.css)
  })
})
