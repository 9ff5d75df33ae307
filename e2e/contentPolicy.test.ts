/*
 * One test opens the start page, checks its policy in the response header and again in the meta
 * tag, then injects an inline handler and an inline script to see both refused. The refusal is
 * then followed through three places: the violation events seen in the page, the reports that sim
 * has collected, and the problems gathered in pageProblems.
 */
import { expect, takePolicyRefusals, test } from './fixtures'

type Report = { 'csp-report'?: { 'effective-directive'?: string; 'violated-directive'?: string } }

test('the page comes with its content policy, which refuses and reports an injected handler and script', async ({
  page,
  sim,
  pageProblems,
}) => {
  const answer = await page.goto('/')
  const headers = answer!.headers()
  const header = headers['content-security-policy'] ?? ''
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  for (const policy of [header, meta ?? '']) {
    for (const directive of [
      "script-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "connect-src 'self'",
    ])
      expect(policy, directive).toContain(directive)
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/)
  }
  // Looked for in the header alone, because browsers ignore report-uri in a policy that comes in a
  // meta tag.
  expect(header).toContain('report-uri /__sim/csp-reports')
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['referrer-policy']).toBe('no-referrer')
  await page.waitForFunction(() => '__velmorTest' in window)

  const violations = await page.evaluate(async () => {
    const seen: string[] = []
    // The listener has to be in place before the injection, or the events would pass unseen.
    document.addEventListener('securitypolicyviolation', (event) => seen.push(event.effectiveDirective))
    const w = window as unknown as { __ran?: string[] }
    w.__ran = []
    // What a hostile answer would put in the page if markup slipped through: a handler, a script.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<img src="/no-such-picture.png" onerror="window.__ran.push(1)">',
    )
    const script = document.createElement('script')
    script.textContent = 'window.__ran.push(2)'
    document.body.append(script)
    // Loading the picture and raising the violation events are asynchronous. The pause gives the
    // picture time to fail, which is when an allowed handler would run.
    await new Promise((resolve) => setTimeout(resolve, 500))
    return { seen, ran: w.__ran }
  })
  // A handler that ran would leave 1 here and a script that ran would leave 2, so an empty list
  // clears both.
  expect(violations.ran).toEqual([])
  expect(violations.seen).toContain('script-src-attr')
  expect(violations.seen).toContain('script-src-elem')
  // The browser reports them to the address the header names.
  await expect
    .poll(async () =>
      (await sim.cspReports()).map((r: Report) => r['csp-report']?.['effective-directive']).sort(),
    )
    .toEqual(expect.arrayContaining(['script-src-attr', 'script-src-elem']))
  expect(takePolicyRefusals(pageProblems).length).toBeGreaterThan(0)
})
