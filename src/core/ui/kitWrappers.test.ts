/*
 * Opens the wrappers around the kit's markup-building calls with hostile strings and checks that
 * nothing live ends up in the document. The kit is started once, and its dialog and progress bar
 * parts are installed before the first case, since the dialog wrappers throw while the dialog part
 * is absent. The cases draw into one shared `document.body`, so each pushes its own teardown onto
 * a common list that is run and emptied after every test. Two more tests check that escaped text
 * still reads as it was sent and that the photo browser's index follows the pictures it kept.
 */
import { mount } from '@vue/test-utils'
import { f7 } from 'framework7-vue/shared/f7.js'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { freshApp } from '@/test/freshApp'
import { HOSTILE_STRINGS, liveMarkup } from '@/test/hostileMarkup'
import { startUiKit } from '@/test/uiKit'
import PhotoBrowser from './components/PhotoBrowser.vue'
import { alertDialog, createDialog, progressDialog, promptDialog } from './dialogs'
import { useKitComponents } from './kitComponents'
import { showToast } from './toast'

const until = async (test: () => boolean) => {
  // Up to 100 waits of 10 ms, about a second in all; the check after the loop then turns a
  // condition that never came true into a failure rather than a hang.
  for (let i = 0; i < 100 && !test(); i++) await new Promise((resolve) => setTimeout(resolve, 10))
  expect(test()).toBe(true)
}

let cleanups: Array<() => void> = []

beforeAll(async () => {
  freshApp()
  await startUiKit()
  // The pages that open dialogs bring them; the support page the bar of its progress dialog too.
  await useKitComponents('dialog', 'progressbar')
})

afterEach(() => {
  // The wrappers' own teardown goes first, while their elements are still in the page; the sweep
  // below then takes whatever is left, so one case's markup is not counted in the next.
  cleanups.forEach((cleanup) => cleanup())
  cleanups = []
  document
    .querySelectorAll('.dialog, .dialog-backdrop, .toast, .popup, .popup-backdrop')
    .forEach((el) => el.remove())
})

/** Each wrapper of the UI kit's markup-building calls, with the server string in every place it takes. */
const WRAPPERS: Array<[string, (value: string) => Promise<void> | void]> = [
  [
    'alertDialog: text and title',
    (value) => {
      const dialog = alertDialog(value, value)
      cleanups.push(() => dialog.destroy())
    },
  ],
  [
    'promptDialog: text, title, value and label',
    (value) => {
      const { dialog, input } = promptDialog({
        text: value,
        title: value,
        value,
        label: value,
        onOk: () => {},
      })
      cleanups.push(() => dialog.destroy())
      // The field must hold the string unchanged: the value is set as a property, so escaping it
      // would show the entities to the user.
      expect(input?.value).toBe(value)
    },
  ],
  [
    'createDialog: title, text and buttons',
    (value) => {
      const dialog = createDialog({
        title: value,
        text: value,
        buttons: [{ text: value }, { text: value, strong: true }],
      })
      // `createDialog` gives a dialog that is not open yet, unlike the alert, prompt and progress
      // wrappers; `false` skips the opening animation.
      dialog.open(false)
      cleanups.push(() => dialog.destroy())
    },
  ],
  [
    'progressDialog: title',
    (value) => {
      const dialog = progressDialog(value, 40)
      cleanups.push(() => dialog.destroy())
    },
  ],
  [
    'showToast: text and close button',
    (value) => {
      const toast = showToast(value, { closeButton: true, closeButtonText: value })
      cleanups.push(() => toast?.destroy())
    },
  ],
  [
    'PhotoBrowser: the pictures, around a picture that is fine',
    async (value) => {
      const browser = mount(PhotoBrowser, {
        props: { opened: true, imageIndex: 1, images: [value, 'https://cdn.example/fine.png', value] },
        attachTo: document.body,
      })
      cleanups.push(() => browser.unmount())
      // The check for live markup would pass on a page where nothing has been drawn yet, so the
      // case waits for a picture first.
      await until(() => document.querySelector('.photo-browser-popup img') !== null)
    },
  ],
]

describe('every wrapper of the kit calls that build markup', () => {
  it.each(WRAPPERS.flatMap(([name, open]) => HOSTILE_STRINGS.map((value) => [name, value, open] as const)))(
    '%s with %j shows nothing that runs',
    async (_name, value, open) => {
      // Only the photo browser case returns a promise; awaiting the others' undefined does no
      // harm.
      await open(value)
      expect(liveMarkup(document.body)).toEqual([])
    },
  )

  it('the texts read as they were sent', () => {
    const text = '<b>Рахунок</b> "100245" & more'
    const dialog = createDialog({ title: text, text, buttons: [{ text }] })
    dialog.open(false)
    cleanups.push(() => dialog.destroy())
    const el = dialog.el as HTMLElement
    expect(
      ['.dialog-title', '.dialog-text', '.dialog-button'].map((s) => el.querySelector(s)?.textContent),
    ).toEqual([text, text, text])
    expect(el.querySelector('b')).toBeNull()
  })

  it('the photo browser opens at the picture asked for, counting only the pictures it kept', async () => {
    const browser = mount(PhotoBrowser, {
      props: {
        opened: false,
        imageIndex: '2',
        images: ['https://cdn.example/1.png', 'javascript:alert(1)', 'https://cdn.example/3.png'],
      },
      attachTo: document.body,
    })
    cleanups.push(() => browser.unmount())
    // Mounted closed and opened by a prop change, the other way in from the table's case, which
    // mounts it already open.
    await browser.setProps({ opened: true })
    await until(() => document.querySelector('.photo-browser-popup .photo-browser-total') !== null)
    const pb = (
      document.querySelector('.photo-browser-popup') as HTMLElement & {
        f7PhotoBrowser?: { activeIndex: number; params: { photos: string[] } }
      }
    ).f7PhotoBrowser!
    expect(pb.params.photos).toEqual(['https://cdn.example/1.png', 'https://cdn.example/3.png'])
    // Index 2 of the three given is the third picture. The second is dropped for its address, so
    // the same picture sits at index 1 of the two that remain.
    expect(pb.activeIndex).toBe(1)
    expect(f7.photoBrowser).toBeDefined()
  })
})
