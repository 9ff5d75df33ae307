/*
 * Takes tariff changes through the interface and compares each outcome on screen with the writes
 * the server received. A change starts on a tariff card or on the my-tariff page, passes through
 * the confirmation sheet with its toggles, and ends in a toast or an alert. The request journal
 * shows which PUT or DELETE went out and whether the account data was loaded again. Different
 * logins supply different starting states, such as a change already scheduled, and forced answers
 * supply refusals and failures.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { appState, expect, startSignedIn, test, type SimClient } from './fixtures'

/**
 * Holds the demo account's number, so tariffWrites() sees only that account's writes. A PUT asks
 * for a change and a DELETE cancels a scheduled one.
 */
const TARIFF_PATH = '/users/objects/100245/tariff'
/**
 * Toasts can overlap while one closes, so the last one in the DOM is read. The text assertions
 * retry until it is the expected one.
 */
const toast = (page: Page) => page.locator('.toast-text').last()
const card = (page: Page, id: number) => page.locator(`.internet-tariff-card[data-tariff-id="${id}"]`)
/**
 * The modal-in class limits this to an opened sheet, so a count of 0 means it has closed even if
 * its element is still in the DOM.
 */
const sheet = (page: Page) => page.locator('.change-tariff-sheet.modal-in')

async function openInternetTab(page: Page, sim: SimClient, login = 'demo'): Promise<void> {
  await startSignedIn(page, sim, login)
  await page.locator('.bottom-bar-button[data-slug="internet"]').click()
  // A group label is the sign that the tariffs have loaded; before that the tab has no cards to
  // act on.
  await expect(page.locator('.home-screen-internet .internet-group-label').first()).toBeVisible()
}

/** The journal's PUT and DELETE bodies of the tariff path, in order. */
const tariffWrites = async (sim: SimClient) =>
  (await sim.journal({ path: TARIFF_PATH })).filter((e) => e.method !== 'GET').map((e) => [e.method, e.body])

test('the internet tab: both groups, the sheet toggles, a change now and one from next month', async ({
  page,
  sim,
}) => {
  await openInternetTab(page, sim)
  const labels = page.locator('.internet-group-label')
  await expect(labels).toHaveText(['Поточний тариф', 'Доступні тарифи'])
  const current = page.locator('.internet-tariff-card.is-current')
  await expect(current.locator('.internet-tariff-card-name')).toHaveText('Домашній 500 + TV')
  await expect(current.locator('.internet-tariff-card-until')).toContainText('Активний до: ')
  await expect(current.locator('.row-tv')).toContainText('Базовий')
  await expect(current.locator('.row-tv button')).toHaveText('40+ каналів')
  await expect(current.locator('.row-films')).toContainText('20000+ фільмів')
  await expect(current.getByRole('button', { name: 'Підключити' })).toHaveCount(0)
  // The button names a channel count only where one is known: the current tariff shows "40+
  // каналів", this one the plain label.
  await expect(card(page, 103).locator('.row-tv button')).toHaveText('Список каналів')
  await expect(card(page, 103).locator('.row-films')).toHaveCount(0)
  await expect(card(page, 101).locator('.row-ip')).toContainText('Динамічна IP адреса')
  await expectNoSeriousA11yViolations(page, { include: '.home-screen-internet' })
  // the channel list opens by its route name and counts what the card promised
  await current.locator('.row-tv button').click()
  const list = page.locator('.view-main .page-current[data-name="iptv-bundle-content"]')
  await expect(list.locator('.iptv-bundle-content-summary')).toContainText('Наповнення: 40 каналів')
  await list.locator('.navbar .back').click()
  await expect(page.locator('.view-main .page-current.home-page')).toBeVisible()

  // 101 Mbit/s and more need both toggles
  await card(page, 103).getByRole('button', { name: 'Підключити' }).click()
  await expect(sheet(page)).toBeVisible()
  const submit = sheet(page).getByRole('button', { name: 'Змінити тариф' })
  // The submit button must stay disabled after the first toggle too, so it is checked at each of
  // the three stages.
  await expect(submit).toBeDisabled()
  await sheet(page).locator('.toggle-terms input').check()
  await expect(submit).toBeDisabled()
  await sheet(page).locator('.toggle-speed input').check()
  await expect(submit).toBeEnabled()
  // today: the price of the change to a dearer tariff
  await expect(sheet(page).locator('.change-tariff-sheet-price')).toHaveText('Безкоштовно')
  // The price follows this toggle: the same tariff is free from next month and costs 150 today.
  await sheet(page).locator('.toggle-now input').check()
  await expect(sheet(page).locator('.change-tariff-sheet-price')).toHaveText('150 грн.')
  await expectNoSeriousA11yViolations(page, { include: '.change-tariff-sheet' })
  // Declining must send nothing. The list of writes after the next change holds a single PUT,
  // which also covers this step.
  await sheet(page).getByRole('button', { name: 'Відмовитися' }).click()
  await expect(sheet(page)).toHaveCount(0)

  // 100 Mbit/s, now: the toggles start off again; the price and the date follow "now"
  await card(page, 101).getByRole('button', { name: 'Підключити' }).click()
  // The sheet was closed a moment ago with this toggle checked, so an unchecked one shows that its
  // state does not carry over between openings.
  await expect(sheet(page).locator('.toggle-terms input')).not.toBeChecked()
  await expect(sheet(page).locator('.toggle-speed')).toHaveCount(0)
  await sheet(page).locator('.toggle-now input').check()
  // a cheaper tariff today costs the entry's value, 0 here
  await expect(sheet(page).locator('.change-tariff-sheet-price')).toHaveText('Безкоштовно')
  // The date is formatted inside the browser, so its time zone and locale data are the ones the
  // page itself uses.
  const today = await page.evaluate(() => new Date().toLocaleDateString('uk-UA'))
  await expect(sheet(page).locator('.change-tariff-sheet-date')).toHaveText(today)
  await sheet(page).locator('.toggle-terms input').check()
  await sheet(page).getByRole('button', { name: 'Змінити тариф' }).click()
  await expect(toast(page)).toHaveText('Тарифний план успішно змінено')
  expect(await tariffWrites(sim)).toEqual([['PUT', { tariff_id: 101, change_now: true }]])
  // the toast comes after the reload's requests
  const journal = await sim.journal({})
  // The search for the reload starts after the PUT: with the PUT at index 20, only entries from 21
  // on count, so the load made at sign-in cannot satisfy it. The check on the writes above has
  // already shown that a PUT exists, so the index is not -1.
  const put = journal.findIndex((e) => e.method === 'PUT' && e.path === TARIFF_PATH)
  expect(journal.slice(put + 1).some((e) => e.path === '/users/objects')).toBe(true)
  await expect(page.locator('.internet-tariff-card.is-current .internet-tariff-card-name')).toHaveText(
    'Домашній 100',
  )
  // The next click needs the preloader gone, since it would lie over the cards.
  await expect(page.locator('.preloader-modal')).toHaveCount(0)

  // from next month: scheduled, then cancelled
  await card(page, 102).getByRole('button', { name: 'Підключити' }).click()
  await sheet(page).locator('.toggle-terms input').check()
  await sheet(page).locator('.toggle-speed input').check()
  await sheet(page).getByRole('button', { name: 'Змінити тариф' }).click()
  await expect(toast(page)).toHaveText('Заплановано зміну тарифу')
  // Index 1 is the second write of the test. The "now" toggle was left alone, so change_now goes
  // out as false.
  expect((await tariffWrites(sim))[1]).toEqual(['PUT', { tariff_id: 102, change_now: false }])
  const scheduled = card(page, 102)
  // Only the day is fixed, as the first of a month; the month depends on when the test runs.
  await expect(scheduled.locator('.row-scheduled')).toContainText('Почне діяти: 01.')
  await expect(scheduled.getByRole('button', { name: 'Підключити' })).toHaveCount(0)

  // The handler is set before the click because an open dialog blocks the page until it is
  // answered. once() removes it afterwards; if it stayed, it would try to answer the second dialog
  // as well.
  page.once('dialog', (dialog) => void dialog.dismiss())
  await scheduled.getByRole('button', { name: 'Скасувати перехід' }).click()
  // The two writes are the PUTs made so far. Dismissing the dialog must not add a DELETE to them.
  await expect.poll(async () => (await tariffWrites(sim)).length).toBe(2)
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Скасувати запланований перехід?')
    void dialog.accept()
  })
  await scheduled.getByRole('button', { name: 'Скасувати перехід' }).click()
  await expect(toast(page)).toHaveText('Зміну тарифу скасовано')
  // Index 2 is the third write, made only after the second dialog was accepted.
  expect((await tariffWrites(sim))[2]).toEqual(['DELETE', { tariff_id: 102 }])
  await expect(card(page, 102).locator('.row-scheduled')).toHaveCount(0)
})

test('each refusal of a change has its alert; no answer has its toast', async ({ page, sim }) => {
  await openInternetTab(page, sim)
  // Each pair joins a forced answer with the alert it must lead to. Answers may share a status,
  // such as 422 or 409, and differ only in the code, so the status alone cannot select the
  // message.
  const cases: Array<[object, string]> = [
    [{ status: 422, body: { code: 'tariff_exists' } }, 'Тарифний план недоступний для переходу'],
    [{ status: 422, body: { code: 'change_now_unavailable' } }, 'Ви не можете змінити тарифний план миттєво'],
    [
      { status: 403, body: { code: 'tariff_block' } },
      'Для зміни тарифного плану зверніться до служби підтримки',
    ],
    [{ status: 422, body: { code: 'no_data' } }, 'Помилка передачі даних, спробуйте змінити тариф пізніше'],
    [
      { status: 409, body: { code: 'tariff_scheduled' } },
      'Щоб подати заявку на підключення, скасуйте запланований перехід',
    ],
    [{ status: 409, body: { code: 'ticket_in_progress' } }, 'У вас є заявки на зміну тарифу'],
    [{ status: 500, body: {} }, 'Не вдалося змінити тарифний план, зверніться до оператора'],
  ]
  // The baseline is taken after the tab has loaded, so any further read of this path would come
  // from a refusal.
  const loadsBefore = (await sim.journal({ path: '/users/objects' })).length
  const alerts: string[] = []
  // This handler stays for the whole test, because each round of the loop raises its own dialog.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message())
    void dialog.accept()
  })
  for (const [answer, message] of cases) {
    await sim.force({ method: 'PUT', path: TARIFF_PATH, ...answer })
    await card(page, 101).getByRole('button', { name: 'Підключити' }).click()
    await sheet(page).locator('.toggle-terms input').check()
    await sheet(page).getByRole('button', { name: 'Змінити тариф' }).click()
    // On an empty list at(-1) is undefined, so the poll goes on until the alert arrives.
    await expect.poll(() => alerts.at(-1)).toBe(message)
    // Emptying the list keeps the next round from passing on this round's message. It is done in
    // place because the dialog handler pushes into this same array.
    alerts.length = 0
    // The next round clicks a card, so the preloader has to be gone first.
    await expect(page.locator('.preloader-modal')).toHaveCount(0)
  }
  // a refusal reloads nothing
  expect(await sim.journal({ path: '/users/objects' })).toHaveLength(loadsBefore)
  // The browser sends a PUT again when its connection drops: every one goes unanswered.
  await sim.force({ method: 'PUT', path: TARIFF_PATH, drop: true, times: 0 })
  // times: 0 keeps the forced drop in force for repeated requests, whereas each answer in the loop
  // served one PUT.
  await card(page, 101).getByRole('button', { name: 'Підключити' }).click()
  await sheet(page).locator('.toggle-terms input').check()
  await sheet(page).getByRole('button', { name: 'Змінити тариф' }).click()
  await expect(toast(page)).toHaveText('Помилка! Спробуйте пізніше')
})

test('switched to a TV-only account whose tariff list is refused: the block date, not the other account tariffs', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await page.locator('.home-account-link').click()
  await page.locator('.object-info-row[data-object-id="100377"]').click()
  // The new number on the home page shows that the switch has taken place, so the tab opened next
  // belongs to account 100377.
  await expect(page.locator('.home-account-id')).toHaveText('100377')
  await page.locator('.bottom-bar-button[data-slug="internet"]').click()
  // The date comes from the error kept in the app's store, so the test needs no fixed date of its
  // own.
  const dateStop = await appState(
    page,
    (hooks) =>
      (hooks.store.state.Tariff.tariffsError as { fields?: { date_stop?: string } } | null)?.fields
        ?.date_stop,
  )
  const placeholder = page.locator('.internet-placeholder')
  await expect(placeholder).toContainText(`Увага! Можливість зміни тарифу заблоковано по ${dateStop}`)
  await expectNoSeriousA11yViolations(page, { include: '.home-screen-internet' })
  await placeholder.getByRole('button', { name: 'Онлайн підтримка' }).click()
  // "/support/" opens over the home page (its own page, or "Not found" until support lands)
  await expect(page.locator('.view-main .page-current')).not.toHaveClass(/home-page/)
})

test('the my-tariff page: from the main tab, the offer through the sheet, all tariffs without a way back', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await page.locator('.tariff-card').click()
  const tariffPage = page.locator('.page.my-tariff-page')
  await expect(tariffPage.locator('.my-current-tariff-name')).toHaveText('Домашній 500 + TV')
  // the fee counts the priced IP address the account holds outside its tariff
  await expect(tariffPage.locator('.my-current-tariff .my-tariff-fee b')).toHaveText('410 грн/міс')
  await expect(tariffPage.locator('.my-current-tv-bundle .my-accordion-title')).toHaveText(
    'Пакет TV "Базовий" 40+\u00a0каналів',
  )
  // An array compares the number of titles and their order as well as their text.
  await expect(tariffPage.locator('.my-services .my-accordion-title')).toHaveText([
    'Статичний публічний IP',
    'Лояльність за часом',
    'Бартер-відсоток',
  ])
  await expect(tariffPage.locator('.block-loyalty .my-accordion-value')).toHaveText('5%/міс')
  await expect(tariffPage.locator('.block-loyalty .my-accordion-subtitle')).toContainText('Діє з:')
  await expectNoSeriousA11yViolations(page, { include: '.page.my-tariff-page' })

  await tariffPage.locator('.best-tariff-select').click()
  await expect(sheet(page).locator('.change-tariff-sheet-name')).toHaveText('«Гігабіт Преміум»')
  await sheet(page).locator('.toggle-terms input').check()
  await sheet(page).locator('.toggle-speed input').check()
  await sheet(page).getByRole('button', { name: 'Змінити тариф' }).click()
  // Tariff 102 with the same change_now value gave "Заплановано зміну тарифу" in the earlier test.
  // Here tariff 103 ends in a request instead, so that flag alone does not decide the message.
  await expect(toast(page)).toHaveText('Створено заявку на підключення тарифу')
  // The offer named "Гігабіт Преміум" in the sheet is tariff 103, and the untouched "now" toggle
  // sends false.
  expect(await tariffWrites(sim)).toEqual([['PUT', { tariff_id: 103, change_now: false }]])

  await tariffPage.getByRole('button', { name: 'Переглянути всі тарифи' }).click()
  await expect(page.locator('.page-current .home-screen-internet')).toBeVisible()
  await expect(page.locator('.page.my-tariff-page')).toHaveCount(0)
  // A single page in the view means that nothing lies beneath it to go back to.
  expect(await page.evaluate(() => document.querySelectorAll('.view-main .page').length)).toBe(1)
})

test('a bundle list that fails leaves the cards on the tariff own TV entry', async ({ page, sim }) => {
  // Both answers are forced before sign-in, so they are in place whenever the app first asks for
  // the bundles.
  await sim.force({ method: 'GET', path: '/users/v2/iptv/bundles/info', status: 500, body: {} })
  await sim.force({ method: 'GET', path: '/users/objects/100245/iptv', hang: true })
  await startSignedIn(page, sim)
  await page.locator('.bottom-bar-button[data-slug="internet"]').click()
  // the hanging request times out after 10 s; until both settle the tab shows nothing
  await expect(page.locator('.internet-group-label')).toHaveCount(0)
  const current = page.locator('.internet-tariff-card.is-current')
  // The current tariff falls back to the plain label here, where the first test showed "40+
  // каналів". The timeout leaves room for the 10 seconds of the hanging request.
  await expect(current.locator('.row-tv button')).toHaveText('Список каналів', { timeout: 15000 })
  // The films row appears for this tariff when the bundle data loads, so it is absent here.
  await expect(current.locator('.row-films')).toHaveCount(0)
})

test('a change that can no longer be cancelled keeps its button disabled and the offers off the my-tariff page', async ({
  page,
  sim,
}) => {
  await openInternetTab(page, sim, 'maria')
  const scheduled = card(page, 102)
  await expect(scheduled.locator('.row-scheduled')).toBeVisible()
  // The button stays visible but disabled. For the account in the next test it is enabled, so both
  // states are covered.
  await expect(scheduled.getByRole('button', { name: 'Скасувати перехід' })).toBeDisabled()
  await page.locator('.bottom-bar-button[data-slug="main"]').click()
  await page.locator('.tariff-card').click()
  const tariffPage = page.locator('.page.my-tariff-page')
  // a change is scheduled: no tariff offer, the current tariff's own services instead
  await expect(tariffPage.locator('.current-tariff-services .block-ip')).toBeVisible()
  await expect(tariffPage.locator('.best-tariff-offer, .best-tariff-services')).toHaveCount(0)
  await expect(tariffPage.locator('.my-current-tariff .features-list li').first()).toHaveText(
    'Комфортний інтернет для дому',
  )
})

test('an archived tariff outside the list: no current group, the scheduled change can be cancelled', async ({
  page,
  sim,
}) => {
  await openInternetTab(page, sim, 'taras')
  // The one-element array requires exactly one label, which rules out a group for the current
  // tariff.
  await expect(page.locator('.internet-group-label')).toHaveText(['Доступні тарифи'])
  await expect(card(page, 101).getByRole('button', { name: 'Скасувати перехід' })).toBeEnabled()
})
