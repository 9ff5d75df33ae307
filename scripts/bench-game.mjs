// npm run bench:game: the hidden game played by a script for 10 s in the demo build; prints the
// frames drawn and the frames the display dropped (intervals of more than 1.5 frames). A benchmark,
// not a test.
//   npm run bench:game -- [--seconds 10] [--runs 3] [--cpu 1]
import { control, median, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const { seconds: SECONDS, runs: RUNS, cpu: CPU_SLOWDOWN } = readOptions({ seconds: 10, runs: 3, cpu: 1 })

/**
 * In the page: keeps the bird near the middle of the next opening by tapping, restarts after a
 * game over, and records every display frame's interval.
 */
function scriptedPlay(seconds) {
  return new Promise((resolve) => {
    const intervals = []
    let last = performance.now()
    const started = last
    const startFrames = window.__velmorGame?.frames ?? 0
    const tick = (now) => {
      intervals.push(now - last)
      last = now
      const engine = window.__velmorGame
      const next = engine?.pipes.find((pair) => pair.x + 104 >= 20)
      const target = next ? next.y + 500 + 105 - 24 : 400
      if (engine && engine.yPos > target + 20) engine.jump()
      const restart = [...document.querySelectorAll('.dialog.modal-in .dialog-button')].at(-1)
      if (restart) restart.click()
      if (now - started < seconds * 1000) requestAnimationFrame(tick)
      else resolve({ intervals, frames: (window.__velmorGame?.frames ?? 0) - startFrames })
    }
    requestAnimationFrame(tick)
  })
}

async function oneRun(browser, url) {
  await control(url, 'POST', '/__sim/reset')
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  await openSignedIn(page, url)
  await page.evaluate(() => window.__velmorTest.navigate('/game/'))
  await page.waitForFunction(() => (window.__velmorGame?.frames ?? 0) > 0)
  const { intervals, frames } = await page.evaluate(scriptedPlay, SECONDS)
  await page.close()
  const frame = median(intervals)
  return { frames, frame, dropped: intervals.filter((gap) => gap > frame * 1.5).length }
}

// No added latency: the game talks to no back end while it runs.
const { standIn, browser } = await startBench({ latencyMs: 0, http1: true })
const url = standIn.url
try {
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, url))
  const pick = (name) => median(runs.map((r) => r[name]))
  console.log(
    `${SECONDS} s of scripted play${CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}x slower` : ''}, median of ${RUNS} runs:\n` +
      `  frames drawn: ${pick('frames')} (display frame ${pick('frame').toFixed(1)} ms)\n` +
      `  frames dropped: ${pick('dropped')}`,
  )
} finally {
  await browser.close()
  standIn.stop()
}
