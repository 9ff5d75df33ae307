/*
 * Drives the TV devices page in a browser against a simulated backend and checks the page's text,
 * its toasts and the requests the sim wrote to its journal. Except for the phone test, which signs
 * in with its own start address, the tests begin with openDevices. An action usually runs in a
 * fixed order: arm the dialog answer, click, wait for the toast, then read the journal, so that
 * the request has been made by the time it is looked up. Answers forced on the sim have to be in
 * place before the step that triggers the request.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

const devicesPage = (page: Page) => page.locator('.page[data-name="tv-devices"]')
/**
 * Toasts of earlier steps may still be in the document, so the last one is taken as the newest.
 */
const toast = (page: Page) => page.locator('.toast-text').last()
const names = (page: Page) => devicesPage(page).locator('.tv-item-card-name')
/**
 * hasText matches a part of the text, so the label finds the tab with or without its count:
 * "Пристрої" matches "Пристрої (2)" too. The exact wording is left to toHaveText in the tests.
 */
const tabButton = (page: Page, label: string) =>
  devicesPage(page).locator('.tv-devices-tab', { hasText: label })
/**
 * The modal-in class limits the search to a sheet that is open, so a row of a closed sheet is not
 * matched.
 */
const sheetRow = (page: Page, text: string) =>
  page.locator('.sheet-modal.modal-in .tv-sheet-row', { hasText: text })
/**
 * Gives the journal entries for one method and one exact path, in the order sent, so at(-1) is the
 * latest. The default account is the one behind the demo login; a test with another login must
 * pass its own number, or it would look at the wrong path.
 */
const sent = (sim: SimClient, method: string, kind: 'device' | 'playlist', account = 100245) =>
  sim.journal({ method, path: `/users/objects/${account}/iptv/${kind}` })

/**
 * Waits for the tab bar only, not for the lists. The bar shows even when a list fails to load,
 * which lets the refused-list test use this helper as well.
 */
async function openDevices(page: Page, sim: SimClient, login = 'demo') {
  await startSignedIn(page, sim, login)
  await navigate(page, '/tv_devices/')
  await expect(devicesPage(page).locator('.tv-devices-tabs')).toBeVisible()
}

/** Answers the next web-view dialog (off the device the app's confirms are the web view's own). */
const answerNext = (page: Page, accept = true) =>
  page.once('dialog', (d) => void (accept ? d.accept() : d.dismiss()))

test('devices: newest first with the portal, added up to the limit and its message', async ({
  page,
  sim,
}) => {
  await openDevices(page, sim)
  await expect(tabButton(page, 'Пристрої')).toHaveText('Пристрої (2)')
  // An array in toHaveText checks the number of cards and their order as well as the texts, so
  // this line is the check for newest first.
  await expect(names(page)).toHaveText(['Без імені', 'Телевізор у вітальні'])
  await expect(devicesPage(page).locator('.device-card-portal').first()).toHaveText(
    'https://tv.velmor.ua/portal',
  )
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="tv-devices"]' })
  // The filter drops all other traffic. What is left must be exactly one request for each list,
  // the playlists one first.
  expect((await sim.journal()).map((e) => e.path).filter((p) => /iptv\/(device|playlist)$/.test(p))).toEqual([
    '/users/objects/100245/iptv/playlist',
    '/users/objects/100245/iptv/device',
  ])

  // The answer is armed before the click because the dialog opens during it, and a dialog without
  // a listener is dismissed by Playwright. It serves one dialog, so the second add arms it again.
  answerNext(page)
  await devicesPage(page).locator('.tv-devices-add').click()
  await expect(toast(page)).toHaveText('Додано новий пристрій')
  await expect(names(page)).toHaveCount(3)
  answerNext(page)
  await devicesPage(page).locator('.tv-devices-add').click()
  // The account starts with two devices: the third is accepted and the fourth refused. The count
  // must then stay at 3, with no card drawn for the refused one.
  await expect(toast(page)).toHaveText('Помилка. Перевищено ліміт пристроїв')
  await expect(names(page)).toHaveCount(3)
})

test('devices: renamed, quality changed and deleted, each sending the whole record', async ({
  page,
  sim,
}) => {
  await openDevices(page, sim)
  // Rename the oldest: the field holds its name, the whole record goes back with the new one.
  await devicesPage(page).locator('.device-card').last().locator('.tv-item-card-actions').click()
  await sheetRow(page, 'Перейменувати пристрій').click()
  const field = page.locator('.dialog.modal-in .dialog-input')
  await expect(field).toHaveValue('Телевізор у вітальні')
  await expectNoSeriousA11yViolations(page, { include: '.dialog.modal-in' })
  // A name that looks like markup has to come through as plain characters, both in the request and
  // on the card.
  await field.fill('<img src=x onerror=alert(1)>Кухня')
  await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click()
  await expect(toast(page)).toHaveText('Пристрій перейменовано')
  // The toast has already been awaited, so the PUT is in the journal. The mac and the login were
  // not edited here; finding them in the body shows that the whole record is sent, not just the
  // new name.
  const renamed = (await sent(sim, 'PUT', 'device')).at(-1)!
  expect(renamed.body).toMatchObject({
    id: 1,
    comment: '<img src=x onerror=alert(1)>Кухня',
    mac: '00:1A:2B:3C:4D:5E',
    login: 'tv100245a',
  })
  // Names are cut after 25 characters and get three dots: this one has 33, and "<img src=x
  // onerror=alert(" is its first 25. If the tag had been parsed as HTML, it would be missing from
  // the text.
  await expect(names(page).last()).toHaveText('<img src=x onerror=alert(...')

  // Quality: the current row sends nothing; another sends the record with the new value.
  await devicesPage(page).locator('.device-card').last().locator('.tv-item-card-quality .button').click()
  await expect(sheetRow(page, 'Висока')).toHaveAttribute('aria-checked', 'true')
  await expectNoSeriousA11yViolations(page, { include: '.sheet-modal.modal-in' })
  // Tapping the row already chosen leaves the sheet open, so the next row can be tapped without
  // opening it again.
  await sheetRow(page, 'Висока').click()
  await sheetRow(page, 'Низька').click()
  await expect(toast(page)).toHaveText('Якість потоку змінено')
  const quality = (await sent(sim, 'PUT', 'device')).at(-1)!
  expect(quality.body).toMatchObject({
    id: 1,
    stream_quality: 'low',
    comment: '<img src=x onerror=alert(1)>Кухня',
  })
  // One PUT from the rename and one from the quality change. A request sent by the tap on the
  // current row would make it three.
  expect(await sent(sim, 'PUT', 'device')).toHaveLength(2)

  await devicesPage(page).locator('.device-card').first().locator('.tv-item-card-actions').click()
  answerNext(page)
  await sheetRow(page, 'Видалити пристрій').click()
  await expect(toast(page)).toHaveText('Пристрій видалено.')
  // Unlike the updates, a delete carries the id alone, and toEqual allows no other field. The
  // first card is the newest device, id 2.
  expect((await sent(sim, 'DELETE', 'device')).at(-1)!.body).toEqual({ device_id: 2 })
  await expect(names(page)).toHaveCount(1)
})

test('playlists: rename sends playlist_id, the card shows "Без імені" for an empty name, a long name is cut', async ({
  page,
  sim,
}) => {
  await openDevices(page, sim)
  await tabButton(page, 'Плейлисти').click()
  // The same cut at 25 characters: "Дуже довга назва плейлист" is exactly that long.
  await expect(names(page)).toHaveText(['Дуже довга назва плейлист...', 'Плеєр на ноутбуці'])
  await devicesPage(page).locator('.playlist-card').last().locator('.tv-item-card-actions').click()
  await sheetRow(page, 'Перейменувати плейлист').click()
  await page.locator('.dialog.modal-in .dialog-input').fill('')
  await page.locator('.dialog.modal-in .dialog-button', { hasText: 'OK' }).click()
  await expect(toast(page)).toHaveText('Плейлист перейменовано')
  // The id goes out twice, as id and as playlist_id. The comment is sent empty; "Без імені" is
  // only what the card shows in its place and must not reach the server.
  expect((await sent(sim, 'PUT', 'playlist')).at(-1)!.body).toMatchObject({
    id: 11,
    playlist_id: 11,
    comment: '',
  })
  await expect(names(page).last()).toHaveText('Без імені')

  // The refusal carries the code device_limit here too, yet the toast must speak of playlists, so
  // the wording depends on the open tab and not on the code alone.
  await sim.force({
    method: 'POST',
    path: '/users/objects/100245/iptv/playlist',
    status: 422,
    body: { code: 'device_limit' },
  })
  answerNext(page)
  await devicesPage(page).locator('.tv-devices-add').click()
  await expect(toast(page)).toHaveText('Помилка. Перевищено ліміт плейлистів')
})

test('without the list right no devices request goes out; without the playlist rights there is no actions menu and the quality is off', async ({
  page,
  sim,
}) => {
  await openDevices(page, sim, 'taras')
  await expect(devicesPage(page).locator('.tv-devices-empty')).toHaveText('Пристрої відсутні')
  await devicesPage(page).locator('.tv-devices-tab', { hasText: 'Плейлисти' }).click()
  // Off the device the copy links do nothing and say nothing.
  await devicesPage(page).locator('.playlist-card .copy-link').first().click()
  await expect(page.locator('.toast-text')).toHaveCount(0)
  await devicesPage(page).locator('.tv-devices-tab', { hasText: 'Пристрої' }).click()
  // Checked after leaving the devices tab and coming back, so it covers both the opening of the
  // page and the switch of tabs.
  expect(await sent(sim, 'GET', 'device', 200118)).toEqual([])
  await tabButton(page, 'Плейлисти').click()
  const card = devicesPage(page).locator('.playlist-card').last()
  const quality = card.locator('.tv-item-card-quality .button')
  await expect(quality).toBeDisabled()
  // It looks disabled too; with no action allowed the card offers no actions menu.
  expect(Number(await quality.evaluate((button) => getComputedStyle(button).opacity))).toBeLessThan(0.6)
  await expect(devicesPage(page).locator('.playlist-card .tv-item-card-actions')).toHaveCount(0)
})

test('on the phone the copy links copy the login, the password and the portal, and say so', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/?device=android')
  await navigate(page, '/tv_devices/')
  const card = devicesPage(page).locator('.device-card').last()
  // This count also serves as a wait: all() below takes the links present at that moment and does
  // not wait for more.
  await expect(card.locator('.copy-link')).toHaveCount(3)
  const copied: string[] = []
  for (const link of await card.locator('.copy-link').all()) {
    await link.click()
    await expect(toast(page)).toHaveText('Скопійовано в буфер обміну')
    // Read after each copy, since the next one replaces what the panel shows.
    copied.push((await page.locator('[data-emulated="panel-state"]').textContent()) ?? '')
  }
  // Cuts everything up to and including the last "clipboard ", leaving the copied value. The s
  // flag lets the dot cross line breaks in the panel's text.
  expect(copied.map((state) => state.replace(/^.*clipboard /s, ''))).toEqual([
    'tv100245a',
    'k7Hq2pXe',
    'https://tv.velmor.ua/portal',
  ])
})

test('the two lists load on their own: a playlists load without an answer still sends the devices one, a refused list says so on its tab with a retry', async ({
  page,
  sim,
}) => {
  // Set before signing in, so it is waiting when the page first asks for the devices. It answers
  // one request only, which is why the retry further down succeeds.
  await sim.force({ method: 'GET', path: '/users/objects/100245/iptv/device', status: 500, body: null })
  await openDevices(page, sim)
  await expect(toast(page)).toHaveText('Не вдалося завантажити пристрої')
  // The devices tab says what failed, without a count, and the playlists still came.
  await expect(tabButton(page, 'Пристрої')).toHaveText('Пристрої')
  // The count shows that this list arrived although the other one was refused.
  await expect(tabButton(page, 'Плейлисти')).toHaveText('Плейлисти (2)')
  const failure = devicesPage(page).locator('.tv-devices-failed')
  await expect(failure).toContainText('Не вдалося завантажити пристрої')
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="tv-devices"]' })
  await failure.getByRole('button', { name: 'Повторити' }).click()
  await expect(names(page)).toHaveText(['Без імені', 'Телевізор у вітальні'])
  await expect(tabButton(page, 'Пристрої')).toHaveText('Пристрої (2)')

  // Again, with the playlists answered by nothing at all: the devices are asked and drawn all the same.
  const before = (await sim.journal()).length
  // The browser asks a dropped request again once: every ask is dropped.
  await sim.force({ method: 'GET', path: '/users/objects/100245/iptv/playlist', drop: true, times: 0 })
  await page.reload()
  // After the reload the app starts afresh; the overlay must be gone before the page is opened.
  await expect(page.locator('.hide-content-overlay')).toHaveCount(0)
  await navigate(page, '/tv_devices/')
  await expect(devicesPage(page).locator('.device-card')).toHaveCount(2)
  await expect(tabButton(page, 'Плейлисти')).toHaveText('Плейлисти')
  // Only entries after the reload count, since earlier device requests would satisfy the check by
  // themselves. toContain is used because the number of repeated playlist asks is not fixed.
  expect(
    (await sim.journal())
      .slice(before)
      .map((e) => e.path)
      .filter((p) => /iptv\/(device|playlist)$/.test(p)),
  ).toContain('/users/objects/100245/iptv/device')
})
