/*
 * Plays the request for an internet connection through a real browser, from the sign-in screen to
 * the stored lead. The small helpers find the wizard, its address popups and its toasts, and the
 * larger ones each take the wizard from one step to a later one, so they must be called in step
 * order: locality, street, names and phone, code. The tests then compare two sides: what the
 * screen shows, and what the simulator recorded as requests and leads. Where an answer has to be
 * late or refused, the simulator is told so before the tap that causes the request.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { inApp } from './app'
import { expect, test, type SimClient } from './fixtures'
import { atSignIn, signInScreen } from './signIn'

/**
 * Matches the wizard only while it is the current page, so a count of 0 means it is no longer the
 * page in front, not that it has gone from the DOM.
 */
const wizard = (page: Page) => page.locator('.page[data-name="register"].page-current')
const popup = (page: Page, kind: 'locality' | 'street') => page.locator(`.address-search-${kind}.modal-in`)
const searchField = (page: Page, kind: 'locality' | 'street') =>
  popup(page, kind).locator('input[type="search"]')
const nextButton = (page: Page) => wizard(page).getByRole('button', { name: 'Далі' })
const toast = (page: Page, text: string) => page.locator('.toast.modal-in', { hasText: text })

/**
 * Clicks inside the page instead of through Playwright, so the button need not be visible or
 * uncovered. The "!" checks nothing at run time: without that button the click throws and the test
 * fails.
 */
const pressBack = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLButtonElement>('[data-emulated="back"]')!.click())

async function openWizard(page: Page) {
  await page.goto('/?device=android')
  await atSignIn(page)
  await signInScreen(page).getByRole('button', { name: 'Я хочу підключити інтернет' }).click()
  await expect(wizard(page)).toContainText('Вкажіть ваш населений пункт')
}

/**
 * Adds to what the field already holds, key by key, and clears nothing. Two calls with "Ки" and
 * "Ї" leave "КиЇ", which is how the tests cross the length at which a search starts.
 */
async function typeInto(page: Page, kind: 'locality' | 'street', text: string) {
  await expect(searchField(page, kind)).toBeVisible()
  await searchField(page, kind).pressSequentially(text)
}

/** Goes on without a result in a popup: "Все равно продолжить" after a query that finds nothing. */
async function withoutResult(page: Page, kind: 'locality' | 'street', query: string) {
  // The locality and street steps name this button alike, so the wizard must already be at the
  // step that fits "kind". Otherwise the other popup opens and the wait for the search field
  // fails.
  await wizard(page).getByRole('button', { name: 'Вказати' }).click()
  await typeInto(page, kind, query)
  await popup(page, kind).getByRole('button', { name: 'Усе одно продовжити' }).click()
}

/**
 * Gives the recorded requests in the order they came. This is a single reading with no retry, so
 * callers first wait for something on the screen that shows the search is done.
 */
async function typeaheadCalls(sim: SimClient, kind: 'locality' | 'street') {
  return sim.journal({ path: `/users/typeahead/${kind}` })
}

/**
 * Expects the wizard at the names step and leaves it at the code step, with one SMS request sent
 * on the way. The checks of the disabled button show that one name, or an incomplete phone, does
 * not let the user go on.
 */
async function fillNamesAndPhone(page: Page) {
  await expect(wizard(page)).toContainText('Вкажіть ПІБ')
  await wizard(page).locator('.register-first-name input').fill('Ірина')
  await expect(nextButton(page)).toBeDisabled()
  await wizard(page).locator('.register-last-name input').fill('Коваль')
  await nextButton(page).click()
  await expect(wizard(page)).toContainText('Вкажіть телефон')
  const phone = wizard(page).locator('.register-phone input')
  await expect(phone).toHaveValue('+38')
  await expect(nextButton(page)).toBeDisabled()
  // Nine digits, one short: the mask already formats them after the fixed "+38", but the step
  // stays closed. The tenth digit completes "+38 (067) 123-45-67" and opens it.
  await phone.fill('067123456')
  await expect(phone).toHaveValue('+38 (067) 123-45-6')
  await expect(nextButton(page)).toBeDisabled()
  await phone.fill('0671234567')
  await expect(phone).toHaveValue('+38 (067) 123-45-67')
  await nextButton(page).click()
  await expect(toast(page, 'Код підтвердження надіслано в SMS-повідомленні')).toBeVisible()
  await expect(wizard(page)).toContainText('Введіть код із SMS')
}

test('the wizard from the sign-in screen to the sent lead, with the search and the back key', async ({
  page,
  sim,
}) => {
  await openWizard(page)
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="register"]' })
  await wizard(page).getByRole('button', { name: 'Вказати' }).click()
  await typeInto(page, 'locality', 'Ки')
  await expect(popup(page, 'locality')).toContainText(
    'Можливість підключення за цією адресою тимчасово відсутня',
  )
  // Two letters are too few for a locality search: the popup shows its text without asking the
  // server. The third letter below sends the first request, with the query in lower case: "КиЇ"
  // goes out as "киї".
  expect(await typeaheadCalls(sim, 'locality')).toHaveLength(0)
  await typeInto(page, 'locality', 'Ї')
  await expect(popup(page, 'locality').getByRole('button', { name: /Київ/ }).first()).toBeVisible()
  const [first] = await typeaheadCalls(sim, 'locality')
  expect(first!.query).toEqual({ search: 'киї', lang: 'uk' })
  await expectNoSeriousA11yViolations(page, { include: '.address-search-locality' })

  // The back key closes the popup only; the wizard stays at its step.
  await pressBack(page)
  await expect(popup(page, 'locality')).toHaveCount(0)
  await expect(wizard(page)).toContainText('Вкажіть ваш населений пункт')

  await wizard(page).getByRole('button', { name: 'Вказати' }).click()
  // fill replaces the whole value while typeInto only adds to it, so text kept from the closed
  // popup cannot run into the new query.
  await searchField(page, 'locality').fill('')
  await typeInto(page, 'locality', 'київ')
  // The region is part of the name because a click needs exactly one match, and "Київ" alone also
  // fits other rows, such as "Київець".
  await popup(page, 'locality').getByRole('button', { name: 'Київ Київська обл.' }).click()
  await expect(wizard(page)).toContainText('Вкажіть вулицю')

  await wizard(page).getByRole('button', { name: 'Вказати' }).click()
  await typeInto(page, 'street', 'х')
  expect(await typeaheadCalls(sim, 'street')).toHaveLength(0)
  await typeInto(page, 'street', 'р')
  await popup(page, 'street').getByRole('button', { name: 'вул. Хрещатик' }).click()
  // The first recorded street request already has both letters, which also proves that the single
  // "х" sent nothing, not even late. A street search starts at two letters, a locality search at
  // three.
  expect((await typeaheadCalls(sim, 'street'))[0]!.query).toEqual({
    locality: 'Київ',
    search: 'хр',
    lang: 'uk',
  })

  await fillNamesAndPhone(page)
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="register"]' })
  // Back at step 5 returns to step 4 with the phone kept.
  await pressBack(page)
  await expect(wizard(page)).toContainText('Вкажіть телефон')
  await expect(wizard(page).locator('.register-phone input')).toHaveValue('+38 (067) 123-45-67')
  // Going on again asks for a second SMS, which is why the journal below holds two GET calls to
  // verify_phone.
  await nextButton(page).click()
  await expect(wizard(page)).toContainText('Введіть код із SMS')

  await wizard(page).locator('.register-code input').fill('0000')
  await nextButton(page).click()
  await expect(toast(page, 'Невірний код із SMS')).toBeVisible()
  await expect(wizard(page).locator('.register-code input')).toHaveValue('')
  await wizard(page).locator('.register-code input').fill('1234')
  // A double tap sends one code check and one lead.
  await nextButton(page).dblclick()
  await expect(wizard(page)).toContainText('Заявку на підключення створено!')
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="register"]' })

  const leads = (await (await page.request.get('/__sim/verified-leads')).json()) as Record<string, unknown>[]
  expect(leads).toHaveLength(1)
  // The id, the proven phone and the token are taken out so that the rest can be compared exactly;
  // the token only has to be a string.
  const { id: _id, provenPhone: _proven, registration_token: token, ...lead } = leads[0]!
  expect(typeof token).toBe('string')
  // Comparing entries instead of the object also fixes the order of the fields, and an extra field
  // fails the test. The name joins first and last name, and the address puts the street before the
  // locality.
  expect(Object.entries(lead)).toEqual([
    ['utm_source', 'com.qor.myvelmorclient'],
    ['title', 'Заявка на підключення інтернету з додатку (My Velmor)'],
    ['user_name', 'Ірина Коваль'],
    ['phone', '+38 (067) 123-45-67'],
    ['locality', 'Київ'],
    ['address', 'вул. Хрещатик, Київ'],
    ['description', 'Заявка на підключення інтернету з додатку (My Velmor)'],
    ['trademark_id', 1],
  ])
  const imCalls = (await sim.journal()).filter((e) => e.path.startsWith('/im/crm/'))
  // Two GETs for the two SMS requests, two POSTs for the wrong and the right code, then one lead:
  // the double tap added neither a check nor a lead.
  expect(imCalls.map((c) => `${c.method} ${c.path}`)).toEqual([
    'GET /im/crm/verify_phone',
    'GET /im/crm/verify_phone',
    'POST /im/crm/verify_phone',
    'POST /im/crm/verify_phone',
    'POST /im/crm/create_verified_lead',
  ])
  for (const call of imCalls) expect(call.headers.authorization).toBeUndefined()

  await wizard(page).getByRole('button', { name: 'Закрити' }).click()
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
})

test('"Все равно продолжить" in both popups gives "не вказано"; the back key steps back, then leaves, then is the sign-in screen\'s', async ({
  page,
  sim,
}) => {
  await openWizard(page)
  await withoutResult(page, 'locality', 'zz')
  // An object instead of a list: the no-result block.
  await withoutResult(page, 'street', 'помилка')

  await fillNamesAndPhone(page)
  await wizard(page).locator('.register-code input').fill('1234')
  await nextButton(page).click()
  await expect(wizard(page)).toContainText('Заявку на підключення створено!')
  const leads = (await (await page.request.get('/__sim/verified-leads')).json()) as Record<string, unknown>[]
  expect(leads[0]).toMatchObject({ locality: 'не вказано', address: 'не вказано' })

  // A new wizard: back at step 2 goes to step 1, at step 1 leaves the page.
  await wizard(page).getByRole('button', { name: 'Закрити' }).click()
  await signInScreen(page).getByRole('button', { name: 'Я хочу підключити інтернет' }).click()
  await withoutResult(page, 'locality', 'zz')
  await expect(wizard(page)).toContainText('Вкажіть вулицю')
  await pressBack(page)
  await expect(wizard(page)).toContainText('Вкажіть ваш населений пункт')
  await pressBack(page)
  await expect(wizard(page)).toHaveCount(0)
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
  // Once the wizard is left, no stored "backButton" entry may remain, and the next press of the
  // back key is answered by the sign-in screen, with its own "press again to exit" toast.
  expect(await page.evaluate(() => localStorage.getItem('backButton'))).toBeNull()
  await pressBack(page)
  await expect(toast(page, 'Натисніть ще раз для виходу')).toBeVisible()
  // The one lead is from the first run; the second wizard was left at its first step and sent
  // nothing.
  expect(await sim.journal({ path: '/im/crm/create_verified_lead' })).toHaveLength(1)
})

test('a refused SMS request keeps step 4 with the server text, or "Произошла ошибка" without one', async ({
  page,
}) => {
  await openWizard(page)
  await withoutResult(page, 'locality', 'zz')
  await withoutResult(page, 'street', 'zz')
  await wizard(page).locator('.register-first-name input').fill('Ірина')
  await wizard(page).locator('.register-last-name input').fill('Коваль')
  await nextButton(page).click()
  const phone = wizard(page).locator('.register-phone input')
  for (const [digits, text] of [
    ['0990000000', 'На цей номер неможливо надіслати SMS'],
    ['0991111111', 'Сталася помилка'],
  ] as const) {
    await phone.fill(digits)
    await nextButton(page).click()
    await expect(toast(page, text)).toBeVisible()
    await expect(wizard(page)).toContainText('Вкажіть телефон')
    // evaluate needs exactly one match, so this also fails if two toasts are up. Removing the
    // element lets the second number start without the first refusal on the screen.
    await page.locator('.toast.modal-in').evaluate((el) => el.remove())
  }
})

test('a code check answered 201 is no created request: the code step stays and no lead is sent', async ({
  page,
  sim,
}) => {
  await openWizard(page)
  await withoutResult(page, 'locality', 'zz')
  await withoutResult(page, 'street', 'zz')
  await fillNamesAndPhone(page)
  // 201 lies in the success range, so a wizard that took any 2xx as a confirmed code would go on
  // and send the lead. It has to treat this answer as an error.
  await sim.force({ method: 'POST', path: '/im/crm/verify_phone', status: 201, body: {} })
  await wizard(page).locator('.register-code input').fill('1234')
  await nextButton(page).click()
  await expect(toast(page, 'Сталася помилка')).toBeVisible()
  await expect(wizard(page)).toContainText('Введіть код із SMS')
  await expect(wizard(page)).not.toContainText('Заявку на підключення створено!')
  expect(await sim.journal({ path: '/im/crm/create_verified_lead' })).toHaveLength(0)
})

test("an older query answered last does not replace the newest query's list", async ({ page, sim }) => {
  await openWizard(page)
  await wizard(page).getByRole('button', { name: 'Вказати' }).click()
  // Holds back the answer to "киї" by 800 ms, so the answers to the longer queries typed right
  // after it overtake it. It has to be set before typing starts.
  await sim.force({ method: 'GET', path: '/users/typeahead/locality', delay: 800 })
  await typeInto(page, 'locality', 'киї')
  await typeInto(page, 'locality', 'ве')
  await expect(popup(page, 'locality').getByRole('button', { name: /Київець/ })).toBeVisible()
  // The first query's answer, with every locality of the Kyiv region, comes in after this.
  await page.waitForTimeout(900)
  const calls = await typeaheadCalls(sim, 'locality')
  // From the third letter on, each key sent its own request, so the slow one really was asked and
  // was not skipped.
  expect(calls.map((c) => c.query.search)).toEqual(['киї', 'київ', 'київе'])
  // The single row is the list for "київе". Had the late answer to "киї" been taken, more rows
  // would stand here; the 900 ms wait outlasts the 800 ms delay so that this is a real test.
  await expect(popup(page, 'locality').locator('.address-search-row')).toHaveCount(1)
})

test('the wizard closes with the sign-in screen: opened again, the screen shows its form', async ({
  page,
}) => {
  await openWizard(page)
  await inApp(page, (hooks) => {
    hooks.emit('APP_AUTH_CLOSE')
  })
  await expect(signInScreen(page)).toHaveCount(0)
  await inApp(page, (hooks) => {
    hooks.emit('APP_AUTH_OPEN')
  })
  await expect(signInScreen(page).locator('.auth-by-phone')).toBeVisible()
  // Leaves out page-current on purpose: a wizard still in the DOM behind the sign-in screen would
  // be found here, though wizard(page) would not match it.
  await expect(page.locator('.page[data-name="register"]')).toHaveCount(0)
  expect(await page.evaluate(() => localStorage.getItem('backButton'))).toBeNull()
})
