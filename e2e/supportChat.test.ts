/*
 * Drives the support chat in a browser against a simulated server, and checks both what the page
 * draws and what the server received. A test signs in, reaches the chat through the More tab, then
 * acts as the user through the page or as the operator through the simulator's control calls. Two
 * server-side records serve as evidence: the request journal shows history reads and sent
 * messages, and the list of channel frames shows subscriptions. Slow, broken or missing answers
 * are forced before the action that triggers them.
 */
import type { Page } from '@playwright/test'
import type { EmulatedDeviceState } from '../src/platform/emulated/device'
import { expectNoSeriousA11yViolations } from './axe'
import { expect, startSignedIn, test, type SimClient } from './fixtures'

const ACCOUNT = 100245
/**
 * One path serves both directions: a GET reads a page of history and a POST sends a message, so
 * journal filters and forced answers on it also name the method.
 */
const HISTORY = `/im/help_crunch/${ACCOUNT}/message`

/**
 * An init script runs before the page's own scripts on each document load, so it has to be
 * registered before the first navigation. That is why openChat calls it ahead of startSignedIn.
 */
const skipHomeGuide = (page: Page) =>
  page.addInitScript(() => localStorage.setItem('skipHomePageGuide', JSON.stringify({ data: true })))

/**
 * The other locators hang off this one, so look-alike elements on other pages do not count. A
 * count of 0 on it means the chat page has left the DOM.
 */
const chat = (page: Page) => page.locator('.page[data-name="support"]')
/**
 * Matches whole rows, not the drawn .message-bubble inside them. The locator is evaluated anew at
 * each use, so .last() is the bottom row at that moment.
 */
const bubbles = (page: Page) => chat(page).locator('.support-chat-message')
const content = (page: Page) => chat(page).locator('.page-content')

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the control answers are read loosely
async function simCall(sim: SimClient, path: string, body?: unknown): Promise<any> {
  // Leaving out the body makes a GET; any other value, null included, makes a JSON POST. The
  // status is not looked at, and an answer that is not JSON rejects the promise.
  const answer = await fetch(sim.url + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return answer.json()
}

const pushAgent = (sim: SimClient, text: string) =>
  simCall(sim, '/__sim/chat/agent', { account_id: ACCOUNT, text })
const frames = (sim: SimClient) =>
  simCall(sim, '/__sim/chat/frames') as Promise<Array<{ event: string; direction: string; channel?: string }>>
/**
 * Counts each incoming subscribe frame in the list, so a second subscription after a lost
 * connection gives 2, not 1.
 */
const subscribes = async (sim: SimClient) =>
  (await frames(sim)).filter((f) => f.direction === 'in' && f.event === 'pusher:subscribe').length
/**
 * The state crosses from the page as a serialised snapshot, so a poll has to call this again on
 * each round instead of keeping the object.
 */
const deviceState = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velmorDevice: { state: EmulatedDeviceState } }).__velmorDevice.state,
  )
/**
 * Gives one number per history read, in journal order. [0, 50] is the newest page followed by an
 * older one, and a page read twice shows up as a repeated number.
 */
const historyOffsets = async (sim: SimClient) =>
  (await sim.journal({ path: HISTORY, method: 'GET' })).map((entry) => Number(entry.query.offset))

/** From the More tab, as a user gets there; waits until the channel is subscribed. */
async function openChat(page: Page, sim: SimClient, login = 'demo', query = '') {
  await skipHomeGuide(page)
  await startSignedIn(page, sim, login, `/${query}`)
  await page.locator('.bottom-bar-button[data-slug="more"]').click()
  await page.locator('.more-entry[href="/support/"]').click()
  // The visible page is the only thing awaited here. Tests that rely on the channel poll
  // subscribes() themselves before they go on.
  await expect(chat(page)).toBeVisible()
}

/**
 * Sets the position by script, with no wheel event and no pointer over the list, unlike readToTop.
 */
const scrollToTop = (page: Page) => content(page).evaluate((box) => box.scrollTo({ top: 0 }))
/** As the user does it: the wheel over the list, up to its very top. */
async function readToTop(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it must be over the list first.
  await content(page).hover()
  // The browser stops the scroll at the top, so the distance only has to exceed what lies above.
  await page.mouse.wheel(0, -20_000)
}
const scrollTop = (page: Page) => content(page).evaluate((box) => box.scrollTop)
const bar = (page: Page) => chat(page).getByRole('textbox', { name: 'Повідомлення' })
const sendButton = (page: Page) => chat(page).getByRole('button', { name: 'Надіслати' })

/** Where a row's bubble is drawn: between the navigation bar and the message bar, or not. */
async function shownClearOfBar(page: Page, text: string): Promise<boolean> {
  // hasText matches a substring and boundingBox() wants a single element, so the text passed in
  // must occur in one row only.
  const bubble = chat(page).locator('.support-chat-message', { hasText: text }).locator('.message-bubble')
  // Answers at once for a row that has not arrived; boundingBox() would wait for it instead. This
  // lets expect.poll simply ask again.
  if ((await bubble.count()) === 0) return false
  // The three boxes are requested together so that the layout has little time to shift between the
  // readings.
  const [box, barBox, navBox] = await Promise.all([
    bubble.boundingBox(),
    chat(page).locator('.support-messagebar').boundingBox(),
    chat(page).locator('.navbar').boundingBox(),
  ])
  // Touching edges count as clear. With a navigation bar ending at 56 and a message bar starting
  // at 700, a bubble at y 640 that is 50 tall ends at 690 and passes; one 80 tall ends at 720 and
  // fails. An element that is not drawn has a null box and gives false.
  return !!box && !!barBox && !!navBox && box.y >= navBox.y + navBox.height && box.y + box.height <= barBox.y
}

/**
 * Each picture has the same bytes, so only the file name tells one upload from another.
 */
const png = (name: string) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGNgYPgPAAEDAQAIicLsAAAAAElFTkSuQmCC',
    'base64',
  ),
})
const UPLOAD = '/im/file_storage/from_app'

test('the history pages in from the top, and an operator message arrives at the bottom with a vibration', async ({
  page,
  sim,
}) => {
  // Opened as the emulated Android device, because its recorded vibrations are read further down.
  await openChat(page, sim, 'demo', '?device=android')
  await expect(bubbles(page).last()).toContainText('Добрий день! Чим ще можу допомогти?')
  // The subscription is awaited before the operator writes, so the message has a channel to arrive
  // on.
  await expect.poll(() => subscribes(sim)).toBe(1)
  expect(await historyOffsets(sim)).toEqual([0])
  await expectNoSeriousA11yViolations(page)

  await pushAgent(sim, 'Перевірте, будь ласка, зараз')
  await expect(bubbles(page).last()).toContainText('Перевірте, будь ласка, зараз')
  // Each recorded vibration is itself a list, hence [150] as one element. Polling is needed
  // because the record may follow the drawn row.
  await expect.poll(async () => (await deviceState(page)).vibrations).toContainEqual([150])

  await readToTop(page)
  // The second offset is 50 even though an operator message was added since the first read.
  // Comparing the whole list also catches a page that is asked for twice.
  await expect.poll(() => historyOffsets(sim)).toEqual([0, 50])
  await expect(chat(page).locator('.support-chat-message', { hasText: 'Перше повідомлення' })).toBeAttached()
  await scrollToTop(page)
  // A request that must not happen cannot be polled for, so the test gives it time to appear and
  // then reads the journal once. The list staying at [0, 50] shows that reaching the top again
  // asks for no third page.
  await page.waitForTimeout(700)
  expect(await historyOffsets(sim)).toEqual([0, 50])

  // Older pages are shown: the new row is added at the bottom and the list stays where it is.
  const before = await content(page).evaluate((box) => box.scrollTop)
  await pushAgent(sim, 'Ще одне повідомлення')
  await expect
    .poll(() => simCall(sim, '/__sim/chat/frames').then((f: unknown[]) => f.length))
    .toBeGreaterThan(0)
  await page.waitForTimeout(500)
  // The margin allows a small shift but not a jump to the bottom: from 300, anything below 400
  // passes.
  expect(await content(page).evaluate((box) => box.scrollTop)).toBeLessThan(before + 100)
  await content(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await expect(bubbles(page).last()).toContainText('Ще одне повідомлення')
})

test('two lines go out with <br>, and a markup row shows its characters while nothing runs', async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  await expect(bubbles(page).last()).toContainText('Чим ще можу допомогти?')
  const markup = chat(page).locator('.support-chat-message', { hasText: 'Важливо' })
  // toHaveText compares text content, so the tags in the expected string are literal characters.
  // Had they been parsed as markup, the text would lack them and the element count below would not
  // be 0.
  await expect(markup.locator('.message-text')).toHaveText('<b>Важливо</b>: перезавантажте роутер')
  await expect(chat(page).locator('.message-text', { hasText: 'onerror' })).toHaveText(
    '<img src=x onerror=alert(1)> не відкривається',
  )
  await expect(chat(page).locator('.message-text b, .message-text img')).toHaveCount(0)
  // A live image with src=x would make the browser request an address ending in /x, so the journal
  // is searched for one.
  expect((await sim.journal()).filter((entry) => entry.path.endsWith('/x'))).toEqual([])

  const bar = chat(page).getByRole('textbox', { name: 'Повідомлення' })
  await bar.fill('перший рядок\nдругий рядок')
  await chat(page).getByRole('button', { name: 'Надіслати' }).click()
  // The emptied bar marks the end of the send, which is why the journal can be read once
  // afterwards, without polling.
  await expect(bar).toHaveValue('')
  const sent = await sim.journal({ path: HISTORY, method: 'POST' })
  expect(sent.map((entry) => entry.body)).toEqual([{ message: 'перший рядок<br>другий рядок' }])
  expect(sent[0]!.headers['x-data-token']).toMatch(/^dt\./)
  // A br adds no characters to the text content, so the two lines read as joined here. The break
  // itself is checked by the count that follows.
  await expect(bubbles(page).last().locator('.message-text')).toHaveText('перший рядокдругий рядок')
  await expect(bubbles(page).last().locator('.message-text br')).toHaveCount(1)

  // A 201 the chat cannot read is still a message the server holds: the bar clears, and the
  // newest page is read again instead of the text staying for a second send.
  await sim.force({
    method: 'POST',
    path: HISTORY,
    status: 201,
    body: '<html>Created</html>',
    contentType: 'text/html',
  })
  await bar.fill('ще одне')
  await chat(page).getByRole('button', { name: 'Надіслати' }).click()
  await expect(bar).toHaveValue('')
  // The second 0 is the newest page being read again; an older page would have added 50.
  await expect.poll(() => historyOffsets(sim)).toEqual([0, 0])
  await expect(page.locator('.toast')).toHaveCount(0)

  // The route is set on the context because the link opens a popup, which is a separate page that
  // a route on this page would not cover. It also keeps the test off the network.
  await page
    .context()
    .route('https://velmor.ua/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Velmor</title>' }),
    )
  // The wait starts before the click; started afterwards, it could miss a popup that had already
  // opened.
  const popup = page.waitForEvent('popup')
  await chat(page).locator('.support-message-link', { hasText: 'https://velmor.ua/support/router' }).click()
  expect((await popup).url()).toContain('https://velmor.ua/support/router')
})

test('three pictures picked and the second deleted: the message carries the first and the third', async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  await expect.poll(() => subscribes(sim)).toBe(1)
  await chat(page).getByRole('button', { name: 'Додати вкладення' }).click()
  await expect(page.locator('.chat-attachments-sheet.modal-in')).toBeVisible()
  await expectNoSeriousA11yViolations(page, { include: '.chat-attachments-sheet' })
  // Fills the input directly, so no native file chooser opens.
  await page.locator('input[data-picker="images"]').setInputFiles([png('a.png'), png('b.png'), png('c.png')])
  const previews = chat(page).locator('.support-attachment')
  await expect(previews).toHaveCount(3)
  // All uploads must be finished before one picture is deleted, since the test later expects three
  // of them in the journal.
  await expect(chat(page).locator('.support-attachment-progress')).toHaveCount(0)
  await previews.nth(1).getByRole('button', { name: 'Видалити зображення' }).click()
  await expect(previews).toHaveCount(2)

  await chat(page).getByRole('textbox', { name: 'Повідомлення' }).fill('Ось фото')
  await chat(page).getByRole('button', { name: 'Надіслати' }).click()
  await expect(previews).toHaveCount(0)
  const [sent] = await sim.journal({ path: HISTORY, method: 'POST' })
  const text = (sent!.body as { message: string }).message
  const uploads = await sim.journal({ path: '/im/file_storage/from_app', method: 'POST' })
  // Deleting a preview does not take back its upload: the server got three files although the
  // message names two.
  expect(uploads).toHaveLength(3)
  // A message "U1\nU3 Ось фото" loses its caption and splits into U1 and U3. The next check
  // rebuilds the text from these two, so a third address left in the message would make it differ.
  const [first, third] = text.replace(/ Ось фото$/, '').split('\n')
  expect(text).toBe(`${first}\n${third} Ось фото`)
  for (const url of [first!, third!]) {
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/png')
  }
  await expect(bubbles(page).last().locator('img')).toHaveCount(2)
})

test('a PDF is confirmed and sent at once', async ({ page, sim }) => {
  await openChat(page, sim)
  await expect.poll(() => subscribes(sim)).toBe(1)
  // Without a listener Playwright dismisses dialogs, which would decline the confirmation. The
  // listener therefore has to be in place before the file is chosen.
  page.on('dialog', (dialog) => void dialog.accept())
  await chat(page).getByRole('button', { name: 'Додати вкладення' }).click()
  await page.locator('input[data-picker="file"]').setInputFiles({
    name: 'akt.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  })
  // No click on the send button precedes this: accepting the dialog alone must produce the POST.
  await expect.poll(async () => (await sim.journal({ path: HISTORY, method: 'POST' })).length).toBe(1)
  const [sent] = await sim.journal({ path: HISTORY, method: 'POST' })
  // The expected text ends in a space. In a message with pictures the same space parts the
  // addresses from the caption, and here there is no caption.
  expect((sent!.body as { message: string }).message).toMatch(
    /^http:\/\/localhost:\d+\/im\/file_storage\/files\/\w+\/akt\.pdf $/,
  )
  const sentFile = bubbles(page).last()
  await expect(sentFile.locator('.support-message-file-open')).toBeVisible()
  await expect(sentFile.locator('.support-message-file-name')).toHaveText('akt.pdf')
  // The icons are white pictures: on the user's light bubble the document icon is drawn dark.
  expect(
    await sentFile
      .locator('.support-message-file .app-icon img')
      .first()
      .evaluate((img) => getComputedStyle(img).filter),
  ).toBe('brightness(0)')
})

test('a barred chat says so and goes back', async ({ page, sim }) => {
  // openChat still expects the chat page to show, so the page has to appear briefly before it goes
  // back.
  await openChat(page, sim, 'taras')
  await expect(page.locator('.toast')).toContainText('Доступ до чату заблоковано')
  await expect(chat(page)).toHaveCount(0)
  await expect(page.locator('.page[data-name="home"].page-current')).toBeVisible()
  expect(await subscribes(sim)).toBe(0)
})

test('a start without an answer says the operators are busy and opens no chat', async ({ page, sim }) => {
  // Hung rather than dropped: the browser itself sends a request again whose connection was cut.
  await sim.force({ method: 'POST', path: `/im/help_crunch/${ACCOUNT}`, hang: true })
  await openChat(page, sim)
  // The toast can come only after the app gives up on the hanging request, hence the longer wait.
  await expect(page.locator('.toast', { hasText: 'Усі оператори зайняті' })).toBeVisible({ timeout: 15_000 })
  // Neither a history read nor a subscription may happen when the start request got no answer.
  expect(await historyOffsets(sim)).toEqual([])
  expect(await subscribes(sim)).toBe(0)
})

test('leaving before the first page binds no channel', async ({ page, sim }) => {
  await sim.force({ method: 'GET', path: HISTORY, delay: 1500 })
  await openChat(page, sim, 'demo', '?device=android')
  await expect.poll(() => historyOffsets(sim)).toEqual([0])
  // The preloader takes every tap while the page loads: the phone's back key still works.
  await page.locator('[data-emulated="panel-open"]').click()
  await page.locator('[data-emulated="back"]').click()
  await expect(chat(page)).toHaveCount(0)
  // The wait outlasts the 1500 ms delay of the forced answer, so the late page has arrived by the
  // time subscriptions are counted. A shorter wait would end before the case under test occurs.
  await page.waitForTimeout(2000)
  expect(await subscribes(sim)).toBe(0)
})

test('after the connection drops the channel is subscribed again and the next message arrives', async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  await expect.poll(() => subscribes(sim)).toBe(1)
  await simCall(sim, '/__sim/chat/drop', { mode: 'abrupt' })
  // 2 is the first subscription plus the one after the drop. The operator writes only once it is
  // there, and reconnecting may take a while, hence the longer timeout.
  await expect.poll(() => subscribes(sim), { timeout: 15_000 }).toBe(2)
  await pushAgent(sim, 'Зв’язок відновлено')
  await expect(bubbles(page).last()).toContainText('Зв’язок відновлено')
})

test('opens at the newest row clear of the bar, and follows new rows only while the user is at the bottom', async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  await expect.poll(() => shownClearOfBar(page, 'Добрий день! Чим ще можу допомогти?')).toBe(true)

  await pushAgent(sim, 'Перевірте, будь ласка, зараз')
  await expect.poll(() => shownClearOfBar(page, 'Перевірте, будь ласка, зараз')).toBe(true)
  await bar(page).fill('Перевірив, працює')
  await sendButton(page).click()
  await expect.poll(() => shownClearOfBar(page, 'Перевірив, працює')).toBe(true)

  // Previews make the bar taller; the newest row moves up with it.
  await chat(page).getByRole('button', { name: 'Додати вкладення' }).click()
  await page.locator('input[data-picker="images"]').setInputFiles([png('a.png')])
  await expect(chat(page).locator('.support-attachment')).toHaveCount(1)
  await expect.poll(() => shownClearOfBar(page, 'Перевірив, працює')).toBe(true)

  // Reading further up, a new row does not pull the list down.
  await content(page).hover()
  await page.mouse.wheel(0, -400)
  // mouse.wheel() returns without waiting for the scroll, so the test waits until the newest row
  // has left the clear area before it records the position.
  await expect.poll(() => shownClearOfBar(page, 'Перевірив, працює')).toBe(false)
  const reading = await scrollTop(page)
  await pushAgent(sim, 'Ще одне повідомлення')
  await expect(
    chat(page).locator('.support-chat-message', { hasText: 'Ще одне повідомлення' }),
  ).toBeAttached()
  await page.waitForTimeout(500)
  // The position must be exactly the recorded one, since the user is reading and nothing may move.
  expect(await scrollTop(page)).toBe(reading)
  // Goes past the end, where the browser stops it. Being at the bottom again turns following back
  // on, which the last message of the test confirms.
  await page.mouse.wheel(0, 4000)
  await expect.poll(() => shownClearOfBar(page, 'Ще одне повідомлення')).toBe(true)
  await pushAgent(sim, 'І ще одне')
  await expect.poll(() => shownClearOfBar(page, 'І ще одне')).toBe(true)
})

test('a picture whose upload failed is marked, nothing goes out without it, and a retry sends it', async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  await expect.poll(() => subscribes(sim)).toBe(1)
  // Two ways to fail: an error status, and a 201 whose body carries nothing to use. The delays
  // keep both uploads running while the first send is tried. Each answer serves one upload, so the
  // later retry gets the simulator's ordinary one.
  await sim.force([
    {
      method: 'POST',
      path: UPLOAD,
      delay: 1500,
      status: 500,
      body: '<html>Error</html>',
      contentType: 'text/html',
    },
    { method: 'POST', path: UPLOAD, delay: 1500, status: 201, body: null },
  ])
  await chat(page).getByRole('button', { name: 'Додати вкладення' }).click()
  await page.locator('input[data-picker="images"]').setInputFiles([png('a.png'), png('b.png')])
  const previews = chat(page).locator('.support-attachment')
  await bar(page).fill('Ось фото')
  await sendButton(page).click()
  await expect(
    page.locator('.toast', { hasText: 'Дочекайтеся завершення завантаження зображень' }),
  ).toBeVisible()

  const retries = chat(page).getByRole('button', { name: 'Повторити завантаження' })
  await expect(retries).toHaveCount(2)
  await expectNoSeriousA11yViolations(page, { include: '.support-messagebar' })
  await sendButton(page).click()
  await expect(page.locator('.toast', { hasText: 'Не всі зображення завантажено' })).toBeVisible()
  // A refused send must lose nothing: the text and both previews stay, and no message reaches the
  // server.
  await expect(bar(page)).toHaveValue('Ось фото')
  await expect(previews).toHaveCount(2)
  expect(await sim.journal({ path: HISTORY, method: 'POST' })).toEqual([])

  // The locator is evaluated again after the click, so the count drops to 1 when the first picture
  // succeeds and only the second still offers a retry.
  await retries.first().click()
  await expect(retries).toHaveCount(1)
  await expect(chat(page).locator('.support-attachment-progress')).toHaveCount(0)
  // Index 1 is b.png, the picture still marked as failed. Removing it leaves only a.png, so the
  // send is no longer held back.
  await previews.nth(1).getByRole('button', { name: 'Видалити зображення' }).click()
  await sendButton(page).click()
  await expect(previews).toHaveCount(0)
  await expect(bar(page)).toHaveValue('')
  const [sent] = await sim.journal({ path: HISTORY, method: 'POST' })
  expect((sent!.body as { message: string }).message).toMatch(/^http:\/\/\S+\/a\.png Ось фото$/)
})

test("the user's bubbles sit on the right with their pictures inside; a document shows its name under its caption", async ({
  page,
  sim,
}) => {
  await openChat(page, sim)
  const pictures = chat(page).locator('.support-chat-message', { hasText: 'Ось фото роутера' })
  await pictures.scrollIntoViewIfNeeded()
  const bubble = (await pictures.locator('.message-bubble').boundingBox())!
  const width = page.viewportSize()!.width
  // On a viewport 400 wide, the bubble must start at 100 or further right and end beyond 320.
  expect(bubble.x).toBeGreaterThanOrEqual(width * 0.25)
  expect(bubble.x + bubble.width).toBeGreaterThan(width - 80)
  // Inside the bubble's padding, not running to (or past) its rounded edge.
  for (const picture of await pictures.locator('.support-message-image').all()) {
    const box = (await picture.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(bubble.x + 8)
    expect(box.x + box.width).toBeLessThanOrEqual(bubble.x + bubble.width - 8)
  }

  const contract = chat(page).locator('.support-chat-message', { hasText: 'Договір у вкладенні:' })
  await contract.scrollIntoViewIfNeeded()
  await expect(contract.locator('.support-message-file-name')).toHaveText('dogovir.pdf')
  const caption = (await contract.locator('.message-text').boundingBox())!
  const file = (await contract.locator('.support-message-file').boundingBox())!
  // The caption's lower edge may touch the file block's upper edge but not pass it, which puts the
  // caption above the document.
  expect(caption.y + caption.height).toBeLessThanOrEqual(file.y)
})
