/*
 * Drives the friend-invitation form and the list of invitations as a user would, then checks the
 * requests in the sim's journal against what the screen shows. The locator helpers narrow a page
 * to the one marked current, so a field or button is looked up on the page in front. Requests are
 * counted as well as toasts read, because a double click that sent twice could look the same on
 * screen. The second test forces one refusal, then lets the same deletion through.
 */
import type { Page } from '@playwright/test'
import { expectNoSeriousA11yViolations } from './axe'
import { navigate } from './app'
import { expect, startSignedIn, test } from './fixtures'

const formPage = (page: Page) => page.locator('.page[data-name="invite-friend"].page-current')
const listPage = (page: Page) => page.locator('.page[data-name="invite-friends-list"].page-current')
const toast = (page: Page, text: string) => page.locator('.toast.modal-in', { hasText: text })
const field = (page: Page, name: string) => formPage(page).locator(`.invite-${name} input`)
const INVITE_PATH = '/users/objects/100245/invite'

test('the invite card opens the popup, then the form: faulty fields all marked and nothing sent, a valid friend sent and the form emptied', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim)
  await page.locator('.home-toolbar').getByText('Акції').click()
  await page.locator('.prepaid-invite-card').click()
  const popup = page.locator('.invite-friend-popup.modal-in')
  await expect(popup).toContainText('Отримайте 200 бонусів із другом на двох')
  await expectNoSeriousA11yViolations(page, { include: '.invite-friend-popup' })
  await popup.getByRole('button', { name: 'Підключити друга' }).first().click()
  await expect(formPage(page).locator('.invite-firstName input')).toBeVisible()
  await expect(page.locator('.invite-friend-popup.modal-in')).toHaveCount(0)
  await expect(field(page, 'phone')).toHaveValue('+38')
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="invite-friend"]' })

  // The typed faults are a single letter, a digit in the surname and house number 0; the phone
  // still holds its bare +38, and city and street are empty. The comment is empty too but yields
  // no error.
  await field(page, 'firstName').fill('О')
  await field(page, 'lastName').fill('Коваль2')
  await field(page, 'houseNumber').fill('0')
  await formPage(page).getByRole('button', { name: 'Запросити', exact: true }).click()
  // Given an array, toHaveText checks the number and order of the messages too, so a seventh one
  // would fail.
  await expect(formPage(page).locator('.item-input-error-message')).toHaveText([
    "Некоректне ім'я",
    'Некоректне прізвище',
    'Некоректний номер телефону',
    'Некоректне місто',
    'Некоректна вулиця',
    'Некоректний номер будинку',
  ])
  expect(await sim.journal({ path: INVITE_PATH, method: 'POST' })).toHaveLength(0)

  await field(page, 'firstName').fill('Марʼяна')
  await field(page, 'lastName').fill('Квітка-Основʼяненко')
  await field(page, 'phone').fill('+380671234567')
  await expect(field(page, 'phone')).toHaveValue('+38 (067) 123-45-67')
  await field(page, 'city').fill("Кам'янець-Подільський")
  await field(page, 'street').fill('Соборна')
  await field(page, 'houseNumber').fill('12')
  await field(page, 'comment').fill('після 18:00')
  // The second click of the pair must not send again: the journal below has to hold a single POST.
  await formPage(page).getByRole('button', { name: 'Запросити', exact: true }).dblclick()
  await expect(toast(page, 'Запрошення надіслано')).toBeVisible()
  await expect(field(page, 'firstName')).toHaveValue('')
  await expect(field(page, 'phone')).toHaveValue('+38')
  const posts = await sim.journal({ path: INVITE_PATH, method: 'POST' })
  expect(posts).toHaveLength(1)
  // The phone goes out in its masked form, and toEqual rejects extra keys, so the comment typed
  // above must be absent from the body.
  expect(posts[0]!.body).toEqual({
    last_name: 'Квітка-Основʼяненко',
    first_name: 'Марʼяна',
    phone: '+38 (067) 123-45-67',
    locality_name: "Кам'янець-Подільський",
    street_name: 'Соборна',
    house_name: '12',
  })
})

test('the form opens the invitation list in sort order; delete sends DELETE {id} once and reloads; a refused withdrawal keeps the list', async ({
  page,
  sim,
}) => {
  await startSignedIn(page, sim, 'demo', '/')
  await navigate(page, '/invite_friend/')
  await formPage(page).getByText('Список запрошених друзів').click()
  const names = listPage(page).locator('.invite-list-name')
  await expect(names).toHaveText(['Тарас Бондар', 'Ірина Мельник', 'Марʼяна Квітка-Основʼяненко'])
  await expectNoSeriousA11yViolations(page, { include: '.page[data-name="invite-friends-list"]' })

  await sim.force({ method: 'DELETE', path: INVITE_PATH, status: 500, body: {} })
  await listPage(page).getByRole('button', { name: 'Видалити' }).first().click()
  await expect(toast(page, 'Під час видалення заявки сталася помилка')).toBeVisible()
  await expect(names).toHaveCount(3)

  // Counted after the refused attempt, so the last comparison measures just the reload that
  // follows the successful deletion.
  const before = (await sim.journal({ path: INVITE_PATH, method: 'GET' })).length
  await listPage(page).getByRole('button', { name: 'Видалити' }).first().dblclick()
  await expect(names).toHaveText(['Ірина Мельник', 'Марʼяна Квітка-Основʼяненко'])
  const deletes = await sim.journal({ path: INVITE_PATH, method: 'DELETE' })
  // One entry is the refused attempt, the other the double click; the refusal kept the list, so
  // invitation 72 was the first row both times. A third entry would mean the second click had sent
  // its own request.
  expect(deletes.map((d) => d.body)).toEqual([{ id: 72 }, { id: 72 }])
  expect((await sim.journal({ path: INVITE_PATH, method: 'GET' })).length).toBe(before + 1)
})
