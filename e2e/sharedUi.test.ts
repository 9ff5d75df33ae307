import { inApp, openAddress } from './app'
import { expect, startSignedIn, takePolicyRefusals, test } from './fixtures'

const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
)

test('a path that matches no route opens the "Not found" page, whose back link returns', async ({
  page,
  sim,
}) => {
  // Signed in, so neither the sign-in screen nor the content cover lies over the page.
  await startSignedIn(page, sim)
  await expect(page.locator('.page[data-name="home"]')).toBeVisible()
  await page.evaluate(() => {
    const view = document.querySelector('.view-main') as unknown as {
      f7View: { router: { navigate(path: string): void } }
    }
    view.f7View.router.navigate('/no-such-page/')
  })
  const notFound = page.locator('.page[data-name="not-found"]')
  await expect(notFound.locator('.navbar .title')).toHaveText('Not found')
  await expect(notFound.locator('.block-strong p')).toHaveText(['Sorry', 'Requested content not found.'])
  await notFound.locator('.navbar .back').click()
  await expect(notFound).toHaveCount(0)
  await expect(page.locator('.page[data-name="home"]')).toBeVisible()
})

test('tag stripping loads and runs nothing that the markup holds, where live markup would', async ({
  page,
  pageProblems,
}) => {
  const loaded: string[] = []
  await page.route('**/probe.png*', (route) => {
    loaded.push(new URL(route.request().url()).search)
    return route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL })
  })
  await openAddress(page, '/')

  const result = await inApp(page, async (hooks) => {
    const w = window as unknown as { ran: string[] }
    w.ran = []
    const img = (tag: string) =>
      `<img src="/probe.png?${tag}" onload="window.ran.push('${tag}')" onerror="window.ran.push('${tag}')">`
    const text = hooks.stripTags(
      `<p>Акція ${img('stripped')}<script>window.ran.push('script')</script>діє</p>`,
    )
    // The same markup put into a detached element of the page: the browser fetches it, and would
    // run its handler but for the page's content policy.
    document.createElement('div').innerHTML = img('live')
    await new Promise((resolve) => setTimeout(resolve, 500))
    return { text, ran: w.ran }
  })
  expect(result.text).toBe('Акція діє')
  expect(loaded).toEqual(['?live'])
  expect(result.ran).toEqual([])
  // Refused by the policy of the page's meta tag and by that of its header alike.
  const refusals = takePolicyRefusals(pageProblems)
  expect(refusals.length).toBeGreaterThan(0)
  expect(refusals.every((line) => line.includes('inline event handler'))).toBe(true)
})
