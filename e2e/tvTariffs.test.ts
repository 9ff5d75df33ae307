/*
 * Checks the TV packages page: how packages are grouped, and what follows from switching one on or
 * off, from paying, cancelling, tapping twice and being refused by the server. Each test starts
 * with openTariffs and finds a package by its title. The dialog answer is set before the tap that
 * raises the dialog. After the toast, the sim's journal shows which requests were sent and how
 * often the list was loaded.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

const page_ = (page: Page) => page.locator('.page[data-name="tv-tariffs"]')
/**
 * The title is looked for inside each card, and a part of it is enough, so a title passed here
 * must not be contained in another package's title.
 */
const card = (page: Page, title: string) =>
  page_(page)
    .locator('.tv-bundle-card')
    .filter({ has: page.locator('.tv-bundle-card-title', { hasText: title }) })
const toast = (page: Page) => page.locator('.toast-text').last()
/**
 * Counts loads of the list alone; switching a package uses a longer path with its number and is
 * not included.
 */
const bundleLoads = async (sim: SimClient) =>
  (await sim.journal({ path: '/player/v1/bundles', method: 'GET' })).length

async function openTariffs(page: Page, sim: SimClient) {
  await startSignedIn(page, sim)
  await navigate(page, '/tv_tariffs/')
  await expect(page_(page).locator('.tv-bundle-card').first()).toBeVisible()
}

/** Confirms the next dialog (off the device the web view's own confirm stands in). */
const confirmNext = (page: Page) => page.once('dialog', (dialog) => void dialog.accept())

test('packages are grouped by type; one switches on at once, one needs payment, one switches off', async ({
  page,
  sim,
}) => {
  await openTariffs(page, sim)
  // The array fixes the order of the groups and allows no further one.
  await expect(page_(page).locator('.tv-tariffs-group-title')).toHaveText([
    'Основні пакети',
    'Додаткові пакети',
    'Кіносервіси',
  ])
  await expect(page_(page).locator('.tv-bundle-card-title', { hasText: 'Архів TV' })).toHaveCount(0)
  await expect(card(page, 'Преміум').locator('.tv-bundle-card-tag')).toHaveText('Рекомендований')
  await expect(card(page, 'Кіноархів').locator('.tv-bundle-card-action')).toBeDisabled()
  await expect(page_(page).locator('.navbar a[href="/tv_devices/"]')).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="tv-tariffs"]' })

  // 201: the list is loaded again before the toast says so.
  const loadsBefore = await bundleLoads(sim)
  confirmNext(page)
  await card(page, 'Спорт').locator('.tv-bundle-card-action').click()
  await expect(toast(page)).toHaveText('Пакет підключено')
  // The toast comes after the reload, so by now exactly one more load must be in the journal.
  expect(await bundleLoads(sim)).toBe(loadsBefore + 1)
  await expect(card(page, 'Спорт').locator('.tv-bundle-card-action')).toHaveText('Відключити')

  // Off, then the reload; the question speaks of switching off, not of a charge.
  const offQuestion = page.waitForEvent('dialog').then(async (dialog) => {
    // The text is taken before accepting, to be compared once the tap is done.
    const text = dialog.message()
    await dialog.accept()
    return text
  })
  // offQuestion is already listening and is awaited only after this tap: the dialog comes from the
  // tap, so awaiting it earlier would wait for something that cannot happen yet.
  await card(page, 'Базовий').locator('.tv-bundle-card-action').click()
  expect(await offQuestion).toBe('Канали пакета стануть недоступні, щойно його буде відключено.')
  await expect(toast(page)).toHaveText('заявку на відключення прийнято')
  await expect(card(page, 'Базовий').locator('.tv-bundle-card-action')).toHaveText('Підключити')
  expect((await sim.journal({ path: '/player/v1/bundles/20', method: 'DELETE' })).length).toBe(1)

  // 200: a request to pay; the top-up page opens with the amount of the button's title.
  confirmNext(page)
  await card(page, 'Преміум').locator('.tv-bundle-card-action').click()
  await expect(toast(page)).toHaveText('Заявку на підключення створено. Потрібна оплата')
  // The page changes after the toast, so the route is polled. The last part of the path is the
  // amount to pay.
  await expect.poll(() => appState(page, (hooks) => hooks.routePath())).toBe('/pay/100')
})

test('the action "none" only says so; a cancelled dialog sends nothing; a second tap while one runs sends nothing', async ({
  page,
  sim,
}) => {
  await openTariffs(page, sim)
  confirmNext(page)
  await card(page, 'Дитячий').locator('.tv-bundle-card-action').click()
  await expect(toast(page)).toHaveText('Жодних дій не потрібно')
  // No method is given, so neither switching on nor switching off may have been sent.
  expect(await sim.journal({ path: '/player/v1/bundles/15' })).toEqual([])

  page.once('dialog', (dialog) => void dialog.dismiss())
  await card(page, 'Спорт').locator('.tv-bundle-card-action').click()
  await expect.poll(() => sim.journal({ path: '/player/v1/bundles/19' })).toEqual([])

  // The delay of 600 ms keeps the first request running long enough for the second tap to fall
  // within it.
  await sim.force({ method: 'POST', path: '/player/v1/bundles/19', delay: 600 })
  // This listener stays, so a dialog raised by the second tap would be accepted too; only the page
  // itself can then stop a second request.
  page.on('dialog', (dialog) => void dialog.accept())
  await card(page, 'Спорт').locator('.tv-bundle-card-action').click()
  // The second tap is a click made inside the page. Playwright's own click waits for a button to
  // be enabled, and could so wait until the first request was over.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('.tv-bundle-card')].find((c) =>
      c.textContent?.includes('Спорт'),
    )
    ;(button?.querySelector('.tv-bundle-card-action') as HTMLElement | null)?.click()
  })
  await expect(toast(page)).toHaveText('Пакет підключено')
  // The journal covers the whole test, so this one POST also shows that the cancelled dialog sent
  // nothing.
  expect(await sim.journal({ path: '/player/v1/bundles/19', method: 'POST' })).toHaveLength(1)
})

test('a failed switch shows the server message and leaves the list', async ({ page, sim }) => {
  await openTariffs(page, sim)
  await sim.force({
    method: 'POST',
    path: '/player/v1/bundles/19',
    status: 422,
    body: { message: '<b>Недоступно</b> зараз' },
  })
  confirmNext(page)
  await card(page, 'Спорт').locator('.tv-bundle-card-action').click()
  // The server's message appears with its tags as plain characters, not as bold text.
  await expect(toast(page)).toHaveText('<b>Недоступно</b> зараз')
  // The button still offers to switch on, so the refused change was not drawn as done.
  await expect(card(page, 'Спорт').locator('.tv-bundle-card-action')).toHaveText('Підключити')
})
