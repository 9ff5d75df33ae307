// npm run bench:zap: how long a tap on a channel of the live TV page takes until that channel's
// first video frame, against the stand-in with a fixed added latency per request (the stream's
// playlist and segments included). A benchmark, not a test.
//   npm run bench:zap -- [--latency 100] [--runs 7] [--login demo] [--http1] [--cpu 4] [--trace]
// --cpu N slows the page's CPU N times (the browser's own throttling), as on a mid-range phone.
// The app starts once with stored tokens, opens the player page on a channel and then zaps
// between two other channels, each run a tap on the channel that does not play.
// The time to the first frame is to the first frame the video presents after its `playing`
// event: the first frame that moves. The key frame the new channel shows still (from the seek to
// the live position, before `playing`) is timed in runs of its own (a frame callback armed at the
// new stream's load would change when the browser hands frames to the page in the main runs).
// --trace then records one zap with the browser's media trace and prints its pipeline's steps.
import { control, median, newBenchPage, openSignedIn, readOptions, startBench } from './benchLib.mjs'

const {
  latency: LATENCY_MS,
  runs: RUNS,
  login: LOGIN,
  http1: HTTP1,
  cpu: CPU_SLOWDOWN,
  trace: TRACE,
} = readOptions({ latency: 100, runs: 7, login: 'demo', http1: false, cpu: 1, trace: false })
const CHANNELS = ['Столиця 24', 'Ранок Інфо']

async function openPlayer(browser, url) {
  const { context, page } = await newBenchPage(browser)
  await openSignedIn(page, url, { login: LOGIN, skipGuides: true })
  await page.locator('.bottom-bar-button[data-slug="tv"]').click()
  await page.locator('.tv-channel[aria-label="Velmor Новини"]').click()
  await page.waitForFunction(() => (document.querySelector('#player video')?.currentTime ?? 0) > 0.3)
  return { context, page }
}

/** Taps the channel in the page and waits there for the first frame the video presents after it. */
function tapAndWait(name) {
  return new Promise((resolve) => {
    const video = document.querySelector('#player video')
    const item = [...document.querySelectorAll('.channel-item')].find((el) =>
      el.querySelector('.channel-item__name')?.textContent?.trim().startsWith(name),
    )
    const tapped = performance.now()
    const onPlaying = () => {
      video.removeEventListener('playing', onPlaying)
      const playing = performance.now() - tapped
      video.requestVideoFrameCallback(() => resolve({ tapped, playing, shown: performance.now() - tapped }))
    }
    video.addEventListener('playing', onPlaying)
    item.querySelector('.channel-item__tap').click()
  })
}

/**
 * Taps the channel and gives the moment the video presented the new stream's first frame: a frame
 * callback armed when the new stream's load starts, read at the frame's own presentation time.
 */
function tapAndWaitForStill(name) {
  return new Promise((resolve) => {
    const video = document.querySelector('#player video')
    const item = [...document.querySelectorAll('.channel-item')].find((el) =>
      el.querySelector('.channel-item__name')?.textContent?.trim().startsWith(name),
    )
    const tapped = performance.now()
    const onLoadStart = () => {
      video.removeEventListener('loadstart', onLoadStart)
      video.requestVideoFrameCallback((_, frame) =>
        resolve({ tapped, still: frame.presentationTime - tapped }),
      )
    }
    video.addEventListener('loadstart', onLoadStart)
    item.querySelector('.channel-item__tap').click()
  })
}

/** Resource timings of the requests that started at or after `since` (the page's clock). */
function timingsSince(since) {
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.startTime >= since)
    .map((entry) => ({
      path: new URL(entry.name).pathname,
      start: entry.startTime - since,
      end: entry.responseEnd - since,
      took: entry.responseEnd - entry.startTime,
    }))
}

async function measure(page, url, name) {
  await control(url, 'DELETE', '/__sim/journal')
  const { tapped, playing, shown } = await page.evaluate(tapAndWait, name)
  const timings = await page.evaluate(timingsSince, tapped)
  const first = (test, after = -1) => timings.find((t) => t.start >= after && test(t.path))
  const address = first((p) => /^\/player\/v1\/play\/\d+$/.test(p))
  const playlist = first((p) => p.startsWith('/player/hls/live/'))
  // The old channel goes on loading its segments until the answer: the new one's come after its playlist.
  const segment = playlist && first((p) => p.endsWith('.m2ts'), playlist.start)
  const steps = [
    ['stream address', address],
    ['media playlist', playlist],
    ['first segment', segment],
  ].map(([label, entry]) => [label, entry ? entry.took : 0])
  // Where the rest goes: the page's own steps between the round trips, then the video's.
  const gaps =
    address && playlist && segment
      ? [
          ['tap to the stream request', address.start],
          ['stream answer to the playlist request', playlist.start - address.end],
          ['playlist to the segment request', segment.start - playlist.end],
          ['segment to "playing"', playing - segment.end],
          ['"playing" to the frame after it', shown - playing],
        ]
      : []
  return { shown, steps, gaps }
}

async function measureStill(page, url, name) {
  await control(url, 'DELETE', '/__sim/journal')
  return (await page.evaluate(tapAndWaitForStill, name)).still
}

/**
 * One zap in the browser's media trace: the new stream's pipeline from its load on (the seek to
 * the live position, the start of playback, each frame handed to the compositor), and the audio
 * output's playout delay, by which the media clock, led by the audio, starts late.
 */
async function traceOneZap(browser, page, url, name) {
  await browser.startTracing(page, { categories: ['media', 'devtools.timeline'] })
  await measure(page, url, name)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const events = (trace.traceEvents ?? trace).filter((e) => e.ph !== 'M').sort((a, b) => a.ts - b.ts)
  const load = events.findLast((e) => e.name === 'WebMediaPlayerImpl::DoLoad')
  if (!load) return console.log('\nThe trace holds no media pipeline.')
  const after = events.filter((e) => e.ts >= load.ts)
  const steps = []
  const note = (label, e) => e && steps.push([(e.ts - load.ts) / 1000, label])
  note("the new stream's load", load)
  note(
    'first media appended (demuxer ready)',
    after.find((e) => e.name === 'ChunkDemuxer::Initialize' && e.ph === 'e'),
  )
  note(
    'seek to the live position',
    after.find((e) => e.name === 'WebMediaPlayerImpl::DoSeek'),
  )
  note(
    'playback starts (audio and video have enough)',
    after.find((e) => e.name === 'RendererImpl::StartPlayback'),
  )
  note(
    '"playing" dispatched',
    after.find((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'playing'),
  )
  const frames = after.filter((e) => e.name === 'VideoResourceUpdater::ObtainFrameResource').slice(0, 3)
  for (const frame of frames)
    note(`frame at media ${(frame.args.Timestamp / 1e6).toFixed(3)} s to the compositor`, frame)
  const lines = steps
    .sort((a, b) => a[0] - b[0])
    .map(([ms, label]) => `${ms.toFixed(1).padStart(8)} ms  ${label}`)
  console.log(`\nOne zap in the media trace (from the new stream's load):\n${lines.join('\n')}`)
  const render = after.find((e) => e.name === 'AudioRendererImpl::Render')
  const delay = render?.args?.['playout_delay (ms)']
  if (delay !== undefined) console.log(`  the audio output's playout delay: ${Number(delay).toFixed(1)} ms`)
}

/**
 * The full guide (every channel, 72 hours) committed to the store as the page does after a stream
 * request: the commit, the next frame of the channel list, and the long tasks meanwhile.
 */
async function measureGuide(page) {
  const result = await page.evaluate(async () => {
    const { store } = window.__velmorTest
    const answer = await fetch('/player/v1/programs/latest', {
      headers: {
        Authorization: 'Bearer ' + store.state.AuthPlayer.playerToken,
        'X-Requested-With': 'mobile-client',
      },
    }).then((r) => r.json())
    const programmes = Object.values(answer.data).reduce((n, list) => n + list.length, 0)
    const longTasks = []
    const observer = new PerformanceObserver((list) =>
      list.getEntries().forEach((e) => longTasks.push(e.duration)),
    )
    observer.observe({ type: 'longtask', buffered: false })
    const started = performance.now()
    store.commit('SET_TV_EPG', answer.data)
    const committed = performance.now() - started
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
    const rendered = performance.now() - started
    await new Promise((resolve) => setTimeout(resolve, 300))
    observer.disconnect()
    return { programmes, committed, rendered, longTasks }
  })
  console.log(
    `\nThe full guide, ${result.programmes} programmes: commit ${result.committed.toFixed(1)} ms, channel list drawn ${result.rendered.toFixed(1)} ms after it, long tasks: ${result.longTasks.length ? result.longTasks.map((d) => d.toFixed(0) + ' ms').join(', ') : 'none'}`,
  )
}

const { standIn, browser } = await startBench({
  http1: HTTP1,
  browserArgs: ['--autoplay-policy=no-user-gesture-required'],
})
try {
  const { page } = await openPlayer(browser, standIn.url)
  await measureGuide(page)
  await control(standIn.url, 'POST', '/__sim/latency', { ms: LATENCY_MS })
  if (CPU_SLOWDOWN > 1) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  }
  // Each zap taps the channel that does not play.
  let zaps = 0
  const next = () => CHANNELS[zaps++ % 2]
  // Warm-up: the first zaps fill the caches a viewer who zaps has (segments, the guide).
  for (let i = 0; i < 2; i++) await measure(page, standIn.url, next())
  const results = []
  for (let i = 0; i < RUNS; i++) results.push(await measure(page, standIn.url, next()))
  const stills = []
  for (let i = 0; i < RUNS; i++) stills.push(await measureStill(page, standIn.url, next()))
  if (TRACE) await traceOneZap(browser, page, standIn.url, next())
  const shown = median(results.map((r) => r.shown))
  const stepMedians = results[0].steps.map(([name], i) => [name, median(results.map((r) => r.steps[i][1]))])
  const critical = stepMedians.reduce((sum, [, ms]) => sum + ms, 0)
  const added = stepMedians.length * LATENCY_MS
  const withGaps = results.filter((r) => r.gaps.length > 0)
  const gapMedians =
    withGaps[0]?.gaps.map(([name], i) => [name, median(withGaps.map((r) => r.gaps[i][1]))]) ?? []
  const still = median(stills)
  console.log(
    `\nTap on a channel to its first frame, ${LATENCY_MS} ms added to every request (${HTTP1 ? 'HTTP/1.1' : 'HTTP/2'}${CPU_SLOWDOWN > 1 ? `, CPU ${CPU_SLOWDOWN}x slower` : ''}), ${RUNS} runs:`,
  )
  console.log(`  runs: ${results.map((r) => r.shown.toFixed(0)).join(', ')} ms`)
  console.log(`  median time to the first frame: ${shown.toFixed(0)} ms`)
  console.log(
    `  critical path: ${critical.toFixed(0)} ms (${stepMedians.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', then ')}), of which ${added} ms is the added latency`,
  )
  console.log(
    `  ratio: ${(shown / critical).toFixed(2)} (against the added latency alone: ${(shown / added).toFixed(2)})`,
  )
  console.log(
    `  beyond the round trips (medians): ${gapMedians.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(', ')}`,
  )
  console.log(
    `  the new channel's first frame, still, on screen: runs ${stills.map((ms) => ms.toFixed(0)).join(', ')} ms; median ${still.toFixed(0)} ms, ratio ${(still / critical).toFixed(2)}`,
  )
} finally {
  await browser.close()
  standIn.stop()
}
