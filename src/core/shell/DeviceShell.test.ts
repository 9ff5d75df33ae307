/*
 * Drives DeviceShell against a real Framework7 app and a fake platform, checking the Android back
 * key and the keyboard handling. One app is mounted for the whole run, while the platform, the
 * reset timer and the shell's listeners are set up anew before each test under fake timers. A test
 * opens something, emits a platform event, lets fake time pass, then reads the Framework7 state,
 * the page or the calls the fake recorded. Because the app is shared, whatever a test opens or
 * navigates to has to be undone before the next one.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import Framework7 from 'framework7/lite'
import Actions from 'framework7/components/actions'
import Dialog from 'framework7/components/dialog'
import Panel from 'framework7/components/panel'
import Popover from 'framework7/components/popover'
import Popup from 'framework7/components/popup'
import Searchbar from 'framework7/components/searchbar'
import Sheet from 'framework7/components/sheet'
import type Framework7App from 'framework7/types'
import f7App from 'framework7-vue/components/app.js'
import f7Page from 'framework7-vue/components/page.js'
import f7Popup from 'framework7-vue/components/popup.js'
import f7View from 'framework7-vue/components/view.js'
import { f7ready } from 'framework7-vue/shared/f7.js'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { BackButtonLock } from '@/core/plugins/backButton'
import { installFramework7 } from '@/core/ui/framework7'
import type { FakePlatform } from '@/platform/fake'
import { freshApp } from '@/test/freshApp'
import { DeviceShell } from './DeviceShell'

/**
 * The page name ends up in data-name, which the setup and the search bar test use to find a page
 * in the document.
 */
const page = (name: string) => ({ render: () => h(f7Page, { name }, () => name) })
const routes = [
  { path: '/', component: page('root') },
  { path: '/second/', component: page('second') },
  { path: '/popup-one/', component: page('popup-one') },
  { path: '/popup-two/', component: page('popup-two') },
]

let wrapper: VueWrapper
let app: Framework7App
let device: FakePlatform
const toastsOpened = vi.fn()

/**
 * The Ukrainian text the user sees; onBackButton hands the Russian wording to translate.
 */
const EXIT_TEXT = 'Натисніть ще раз для виходу'
/**
 * The listener runs inside emit, so the exit toast and the exit call can be checked right after a
 * press. Closing and page changes are given some fake time first.
 */
const press = () => device.shell.emit('backbutton')
/**
 * Counts the exitApp calls recorded by the current device, which is how a run of
 * AppCloser.closeApp becomes visible here.
 */
const exits = () => device.calls.filter((c) => c.service === 'shell' && c.method === 'exitApp').length
const toastTexts = () => [...document.querySelectorAll('.toast.modal-in')].map((t) => t.textContent?.trim())
const mainHistory = () => app.views.main.router.history

beforeAll(async () => {
  // Registered before the app is created, because onBackButton skips a component whose app
  // property is missing and the closing tests would then have nothing to close.
  Framework7.use([Actions, Dialog, Sheet, Popover, Popup, Searchbar, Panel])
  const Root = {
    render: () =>
      h(f7App, { theme: 'md', routes, view: { animate: false }, toast: { animate: false } }, () => [
        h(f7View, { main: true, url: '/', animate: false }),
        h(f7Popup, { class: 'popup-with-view', animate: false }, () =>
          h(f7View, { class: 'popup-view', url: '/popup-one/', animate: false }),
        ),
      ]),
  }
  // Attached to the real body: both the shell and these tests look elements up through document,
  // which a detached tree would not answer.
  wrapper = mount(Root, { attachTo: document.body, global: { plugins: [{ install: installFramework7 }] } })
  app = await new Promise<Framework7App>((resolve) => f7ready(resolve))
  // Runs on real time, since the fake timers start only in beforeEach.
  await vi.waitFor(() => expect(document.querySelector('.page[data-name="root"]')).not.toBeNull())
})
afterAll(() => wrapper.unmount())

beforeEach(() => {
  // Must come before startResetTimer, so that the 2000 ms interval is a fake one. Its phase then
  // starts at 0 in each test, and the tests on leaving the app can count milliseconds from there.
  vi.useFakeTimers()
  device = freshApp({ isDevice: true }).platform
  // Static fields outlive a test: a press left over from the previous one would turn the first
  // press here into an exit.
  DeviceShell.backPressedOnce = false
  DeviceShell.startResetTimer()
  // Needs the new platform in place, because init attaches its listeners to whatever platform()
  // returns at that moment.
  DeviceShell.init(app)
  toastsOpened.mockClear()
  app.on('toastOpen', toastsOpened)
})
afterEach(async () => {
  app.off('toastOpen', toastsOpened)
  // An element left open would be the first match for the next test's press. The popup is not in
  // the list, as it belongs to the mounted tree.
  for (const selector of ['.actions-modal', '.dialog', '.sheet-modal', '.popover', '.toast'])
    document.querySelectorAll(selector).forEach((el) => el.remove())
  document.querySelectorAll('.modal-backdrop, .popup-backdrop, .sheet-backdrop').forEach((el) => el.remove())
  // Returns the shared main view to its first page, so the next test starts with a history of one
  // entry. This has to happen while the fake timers are still on, because it advances them.
  while (mainHistory().length > 1) {
    app.views.main.router.back()
    await vi.advanceTimersByTimeAsync(50)
  }
  vi.useRealTimers()
})

const openSheet = () =>
  app.sheet
    .create({
      content: '<div class="sheet-modal"><div class="sheet-modal-inner"></div></div>',
      animate: false,
    })
    .open()
const openDialog = () => {
  const dialog = app.dialog.create({ text: 'dialog', animate: false })
  dialog.open()
  return dialog
}
const goTo = async (path: string) => {
  // Without animation, 50 ms of fake time is enough for the router to finish and the history to
  // hold the new path.
  app.views.main.router.navigate(path, { animate: false })
  await vi.advanceTimersByTimeAsync(50)
}

describe('the back key closes the first open element in order', () => {
  // Only the exact text "disabled" locks the key. With "enabled" or no item at all, the sheet rule
  // matches and returns, so the exit toast does not appear in those rows either.
  it.each([
    ['disabled', true],
    ['enabled', false],
    [null, false],
  ])('with the lock item %j a press leaves an open sheet open: %s', async (lock, staysOpen) => {
    if (lock !== null) device.localStorage.setItem('backButton', lock)
    const sheet = openSheet()
    press()
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet.opened).toBe(staysOpen)
    expect(toastTexts()).toEqual([])
  })

  it('does nothing while a hold runs, then works again, and leaves the stored lock as it was', async () => {
    await goTo('/second/')
    let release!: () => void
    // The hold lasts as long as the returned promise is pending; keeping its resolve function lets
    // the test decide when it ends.
    const held = BackButtonLock.holdWhile(() => new Promise<void>((resolve) => (release = resolve)))
    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(mainHistory()).toHaveLength(2)
    release()
    // Waits until the hold is really over; a press made before that could still be ignored.
    await held
    // The hold must not go through the stored item, or it would overwrite a lock that a screen had
    // set.
    expect(device.localStorage.getItem('backButton')).toBeNull()
    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(mainHistory()).toHaveLength(1)
  })

  it('closes an action sheet before a dialog, a dialog before a sheet, a sheet before a popover', async () => {
    const anchor = document.querySelector('.page') as HTMLElement
    const popover = app.popover
      .create({
        content: '<div class="popover"><div class="popover-inner"></div></div>',
        targetEl: anchor,
        animate: false,
      })
      .open()
    const sheet = openSheet()
    const dialog = openDialog()
    const actions = app.actions.create({ buttons: [{ text: 'one' }], animate: false })
    actions.open()
    // Listed in the order in which onBackButton asks the components, so each press should turn the
    // leftmost true into false.
    const open = () => [actions.opened, dialog.opened, sheet.opened, popover.opened]

    const afterEachPress: boolean[][] = []
    for (let i = 0; i < 4; i++) {
      press()
      await vi.advanceTimersByTimeAsync(10)
      afterEachPress.push(open())
    }
    expect(afterEachPress).toEqual([
      [false, true, true, true],
      [false, false, true, true],
      [false, false, false, true],
      [false, false, false, false],
    ])
    // The main view is on its first page, so a press that fell through the component rules would
    // have shown the toast.
    expect(toastTexts()).toEqual([])
  })

  it('goes back inside a popup that holds a view with history, then closes the popup', async () => {
    // Gives the main view a page to go back to, so the test can tell that the presses act on the
    // popup and not on the page behind it.
    await goTo('/second/')
    app.popup.open('.popup-with-view', false)
    const popup = app.popup.get('.popup-with-view')
    const view = app.views.get('.popup-view')
    view.router.navigate('/popup-two/', { animate: false })
    await vi.advanceTimersByTimeAsync(50)
    expect(view.router.history).toEqual(['/popup-one/', '/popup-two/'])

    // The popup's view has two history entries, so this press steps back inside it. The next press
    // finds one entry left and closes the popup.
    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(view.router.history).toEqual(['/popup-one/'])
    expect(popup.opened).toBe(true)

    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(popup.opened).toBe(false)
    expect(mainHistory()).toEqual(['/', '/second/'])
  })

  it('disables an enabled search bar before going back a page', async () => {
    await goTo('/second/')
    const host = document.querySelector('.page[data-name="second"]') as HTMLElement
    host.insertAdjacentHTML(
      'beforeend',
      '<form class="searchbar"><div class="searchbar-inner"><div class="searchbar-input-wrap"><input type="search"></div></div></form>',
    )
    const searchbar = app.searchbar.create({ el: host.querySelector('.searchbar') as HTMLElement })
    searchbar.enable()
    await vi.advanceTimersByTimeAsync(10)

    // The search bar rule comes before the page rule, so the history keeps both entries until the
    // second press.
    press()
    await vi.advanceTimersByTimeAsync(10)
    expect(searchbar.enabled).toBe(false)
    expect(mainHistory()).toEqual(['/', '/second/'])

    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(mainHistory()).toEqual(['/'])
    searchbar.destroy()
  })

  it('goes back a page and never shows the exit toast on a later page', async () => {
    await goTo('/second/')
    press()
    await vi.advanceTimersByTimeAsync(50)
    expect(mainHistory()).toEqual(['/'])
    expect(toastTexts()).toEqual([])
    expect(DeviceShell.backPressedOnce).toBe(false)
  })
})

describe('leaving the app from the first page', () => {
  it('shows the exit toast for 2000 ms, and a second press before the next tick closes the app', async () => {
    // Moves the press to 100 ms, so that the flag's reset at 2000 ms and the toast's end at 2100
    // ms fall at different moments.
    await vi.advanceTimersByTimeAsync(100)
    press()
    expect(toastTexts()).toEqual([EXIT_TEXT])
    expect(exits()).toBe(0)

    await vi.advanceTimersByTimeAsync(1850) // 1950 ms into the reset period
    expect(toastTexts()).toEqual([EXIT_TEXT])
    press()
    expect(exits()).toBe(1)
    // The interval is cleared and the field set to null just before the app is closed.
    expect(DeviceShell.resetTimer).toBeNull()

    // Now at 2150 ms, 50 ms past the end of the toast opened at 100 ms.
    await vi.advanceTimersByTimeAsync(200)
    expect(toastTexts()).toEqual([])
  })

  it('a second press after the next tick shows the toast again instead', async () => {
    // The first press comes at 1900 ms, the tick at 2000 ms clears backPressedOnce, and the press
    // at 2050 ms counts as a first one again although only 150 ms have passed. The third press
    // follows with no tick between, so it exits.
    await vi.advanceTimersByTimeAsync(1900)
    press()
    await vi.advanceTimersByTimeAsync(150) // the tick at 2000 ms came between the presses
    press()
    expect(exits()).toBe(0)
    // Counted by event, because the text on the page would not tell a second toast from the first.
    expect(toastsOpened).toHaveBeenCalledTimes(2)
    expect(DeviceShell.backPressedOnce).toBe(true)

    press()
    expect(exits()).toBe(1)
  })

  // The app has no side panel: the first press on the root page only warns, whatever else is on the page.
  it('leaves a side panel alone: the first press only shows the exit notice', async () => {
    document
      .querySelector('.framework7-root, #framework7-root, .view-main')
      ?.insertAdjacentHTML('beforebegin', '<div class="panel panel-left"><div class="page"></div></div>')
    // Panel is registered and this one is open, yet onBackButton has no rule for panels, so the
    // press falls through to the exit notice.
    const panel = app.panel.create({ el: '.panel-left', animate: false } as never)
    panel.open(false)
    await vi.advanceTimersByTimeAsync(10)
    press()
    await vi.advanceTimersByTimeAsync(10)
    expect(panel.opened).toBe(true)
    expect(toastTexts()).toEqual([EXIT_TEXT])
    panel.destroy()
  })
})

describe('keyboard', () => {
  const keyboardCalls = () =>
    device.calls.filter((c) => c.service === 'keyboard').map((c) => [c.method, ...c.args])

  it('keeps the web view size, stops scrolling and hides the accessory bar at once', () => {
    expect(keyboardCalls()).toEqual([
      ['keepWebViewSize'],
      ['disableScroll', true],
      ['hideAccessoryBar', true],
    ])
  })

  it('is not installed where the keyboard cannot keep the web view size', () => {
    device = freshApp({ isDevice: true }).platform
    // Set before handleKeyboard, which reads it once and returns before attaching a listener; the
    // height event below therefore reaches nothing.
    device.keyboard.canKeepWebViewSize = false
    DeviceShell.handleKeyboard()
    device.keyboard.emit('heightWillChange', 300)
    expect(keyboardCalls()).toEqual([])
    expect(document.body.style.height).toBe('')
  })

  it('scrolls the focused field into view, centred, when the keyboard shows', () => {
    const input = document.body.appendChild(document.createElement('input'))
    // Without focus the active element would be the body, which the shell skips.
    input.focus()
    const scroll = vi.spyOn(input, 'scrollIntoView')
    device.keyboard.emit('willShow')
    device.keyboard.emit('didShow')
    expect(scroll).toHaveBeenCalledTimes(2)
    expect(scroll).toHaveBeenCalledWith({ block: 'center', behavior: 'instant' })
    input.remove()
  })

  it('allows the accessory bar again when the keyboard hides, unless the chat bar has the focus', () => {
    const bar = document.body.appendChild(document.createElement('div'))
    bar.className = 'messagebar'
    const chatInput = bar.appendChild(document.createElement('textarea'))
    chatInput.focus()
    // Drops the calls made by init, which include a hideAccessoryBar of its own.
    device.calls.length = 0
    device.keyboard.emit('didHide')
    expect(keyboardCalls()).toEqual([])

    // After the blur the active element is no longer inside .messagebar, so the same event now
    // allows the bar.
    chatInput.blur()
    device.keyboard.emit('didHide')
    expect(keyboardCalls()).toEqual([['hideAccessoryBar', false]])
    bar.remove()
  })

  it('shortens the body by the keyboard height and restores it at 0', () => {
    device.keyboard.emit('heightWillChange', 320)
    expect(document.body.style.height).toBe('calc(100% - 320px)')
    expect(document.documentElement.classList.contains('device-with-keyboard')).toBe(true)
    device.keyboard.emit('heightWillChange', 0)
    expect(document.body.style.height).toBe('')
    expect(document.documentElement.classList.contains('device-with-keyboard')).toBe(false)
  })

  // Pickers keep the bar: type "date" is in the shell's set, so hideAccessoryBar gets false. An
  // input without a type reads as an empty string, which is not in the set, and is treated like a
  // text field.
  it.each([
    ['<select></select>', false],
    ['<input type="date">', false],
    ['<input type="datetime-local">', false],
    ['<input type="time">', false],
    ['<input type="datetime">', false],
    ['<input type="text">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
  ])('a touch on %s sets the accessory bar hidden: %s', (markup, hidden) => {
    const host = document.body.appendChild(document.createElement('div'))
    host.innerHTML = markup
    device.calls.length = 0
    // Listeners from earlier tests are still on document, but each calls the keyboard of its own
    // platform, so this device records a single call.
    host.firstElementChild?.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(keyboardCalls()).toEqual([['hideAccessoryBar', hidden]])
    host.remove()
  })

  it('leaves the accessory bar alone for a touch elsewhere', () => {
    device.calls.length = 0
    document.querySelector('.page')?.dispatchEvent(new Event('touchstart', { bubbles: true }))
    expect(keyboardCalls()).toEqual([])
  })
})
