/*
 * Drives the game engine without a screen or a clock. A helper builds an engine on fake pictures,
 * a recording painter and a queue of frame callbacks, waits for loading to finish, and returns
 * controls that run queued frames one by one. Most tests start the loop with play, which draws the
 * first frame at once, then step it and read positions, score and the game-over callback. The last
 * test builds its own engines to control how loading ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { GameEngine, type GamePicture, type PictureName } from './GameEngine'

/**
 * These sizes enter the collision rules, so the numbers expected below depend on them: changing
 * the bird, fg, header or pipeUp size shifts the frames at which things happen.
 */
const SIZES: Record<PictureName, GamePicture> = {
  bird: { width: 68, height: 48 },
  header: { width: 576, height: 64 },
  bg: { width: 576, height: 1024 },
  fg: { width: 576, height: 112 },
  pipeUp: { width: 104, height: 500 },
  pipeBottom: { width: 104, height: 800 },
}

/** An engine whose frames come only when the test steps them. */
async function steppedGame(options: { random?: () => number; loadOrder?: PictureName[] } = {}) {
  const frames: Array<() => void> = []
  // Rejects on every call, so each scored point also exercises the engine's handling of a refused
  // sound.
  const playScore = vi.fn(() => Promise.reject(new Error('NotAllowedError')))
  const painter = { drawImage: vi.fn(), fillText: vi.fn(), fillStyle: '', font: '' }
  const engine = new GameEngine({
    painter,
    loadPicture: (name) => Promise.resolve(SIZES[name]),
    display: {
      // push returns the new length, so the handle is the callback's position counted from 1, and
      // it is never the null that the engine reads as no pending frame.
      requestFrame: (run) => frames.push(run),
      // The cancelled callback is swapped for one that does nothing rather than removed, so the
      // queue keeps its length and a later step still finds an entry to run.
      cancelFrame: (handle) => void frames.splice(handle - 1, 1, () => undefined),
    },
    playScore,
    scoreText: 'Набрано очков: ',
    random: options.random ?? (() => 0.5),
  })
  const ready = new Promise<void>((resolve, reject) => engine.load(resolve, reject))
  await ready
  const over = vi.fn()
  engine.onGameOver(over)
  // Returns false once the queue is empty, which happens when the engine stops asking for frames;
  // loops that run until the game ends rely on this.
  const step = (count = 1) => {
    for (let i = 0; i < count; i++) {
      const next = frames.shift()
      if (!next) return false
      next()
    }
    return true
  }
  return { engine, step, over, playScore, painter, pending: () => frames.length }
}

describe('the game engine', () => {
  it('without taps the bird falls 3.5 a frame and hits the ground before any point', async () => {
    const { engine, step, over } = await steppedGame()
    engine.play()
    // The first frame is drawn inside play itself, so one fall of 3.5 from 300 has already
    // happened before any step.
    expect(engine.yPos).toBe(303.5)
    while (step()) {
      /* until it stops */
    }
    expect(over).toHaveBeenCalledWith(0)
    // The bird's top reaches 1024 - 112 (ground) - 48 (bird) = 864 in the 163rd frame.
    expect(engine.frames).toBe(163)
    expect(engine.pipes[0]!.x).toBeGreaterThan(10)
  })

  it('the first pair stands at y 0; the second comes in at the right edge when the first reaches x 224, and moves in that pass', async () => {
    const { engine, step } = await steppedGame({ random: () => 0.25 })
    expect(engine.pipes).toEqual([{ x: 576, y: 0 }])
    engine.play()
    // play drew frame 1, so 175 steps make 176 frames: 576 - 176 * 2 = 224. Resetting the height
    // before each step keeps the bird off the ground meanwhile.
    for (let frame = 1; frame < 176; frame++) {
      engine.yPos = 300
      step()
    }
    // The new pair enters at 576 and moves 2 in the same pass, giving 574. Its y is 125 - 500 =
    // -375.
    expect(engine.pipes).toEqual([
      { x: 224, y: 0 },
      { x: 574, y: Math.floor(0.25 * 500) - 500 },
    ])
  })

  it('a point at x 10 is counted, with the sound, also in the frame the bird hits that pair; a refused sound is caught', async () => {
    const { engine, step, over, playScore } = await steppedGame()
    engine.play()
    // Keep the bird in the opening (rows 500 to 710) until the pair reaches x 12.
    for (let frame = 1; frame < 282; frame++) {
      engine.yPos = 560
      step()
    }
    expect(engine.pipes[0]!.x).toBe(12)
    // The upper pipe of this pair ends at row 500, so a bird top at 400 is a hit while the pair
    // overlaps it.
    engine.yPos = 400
    step()
    expect(engine.pipes[0]!.x).toBe(10)
    expect(engine.score).toBe(1)
    expect(playScore).toHaveBeenCalledTimes(1)
    expect(over).toHaveBeenCalledWith(1)
    // Gives the rejected sound promise a turn to settle before the test ends.
    await Promise.resolve()
  })

  it('a tap lifts by exactly 70; above the header strip the game ends', async () => {
    const { engine, step, over } = await steppedGame()
    engine.play()
    const before = engine.yPos
    engine.jump()
    engine.jump()
    expect(engine.yPos).toBe(before - 140)
    // One pixel above the limit: the header is 64 high and the comparison is strict, so 64 itself
    // would not count.
    engine.yPos = 63
    expect(engine.isHeaderHit()).toBe(true)
    step()
    expect(over).toHaveBeenCalledWith(0)
  })

  it('restart puts one pair at 576, the bird at 300, score 0, and never runs two frame loops', async () => {
    const { engine, step, pending } = await steppedGame()
    engine.play()
    step(10)
    engine.score = 3
    engine.restart()
    engine.play()
    engine.play()
    // restart leaves the frame requested earlier in place, and both play calls return early
    // because of it, so a single callback waits and nothing is drawn before the checks below.
    expect(pending()).toBe(1)
    expect(engine.pipes).toEqual([{ x: 576, y: 0 }])
    expect([engine.xPos, engine.yPos, engine.score]).toEqual([20, 300, 0])
  })

  it('leaving cancels the requested frame and draws nothing more', async () => {
    const { engine, step, painter } = await steppedGame()
    engine.play()
    engine.exitGame()
    const drawn = painter.drawImage.mock.calls.length
    step(5)
    expect(painter.drawImage.mock.calls.length).toBe(drawn)
    // The one frame is the one play drew; the step runs the empty replacement callback and then
    // finds the queue empty.
    expect(engine.frames).toBe(1)
  })

  it('starts only once all six pictures loaded, whichever comes last; a failed one is reported', async () => {
    // Holds the resolver of the bird picture, the first one requested, so the test can make it
    // arrive last.
    let release: (picture: GamePicture) => void = () => undefined
    const onInit = vi.fn()
    const engine = new GameEngine({
      painter: { drawImage: vi.fn(), fillText: vi.fn(), fillStyle: '', font: '' },
      loadPicture: (name) =>
        name === 'bird' ? new Promise((resolve) => (release = resolve)) : Promise.resolve(SIZES[name]),
      display: { requestFrame: () => 1, cancelFrame: () => undefined },
      playScore: () => undefined,
      scoreText: '',
    })
    engine.load(onInit, () => undefined)
    // A timer turn lets all waiting promise callbacks run first, so a missing onInit call means
    // loading is really held up by the bird.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onInit).not.toHaveBeenCalled()
    release(SIZES.bird)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(onInit).toHaveBeenCalledTimes(1)

    const failed = vi.fn()
    new GameEngine({
      painter: { drawImage: vi.fn(), fillText: vi.fn(), fillStyle: '', font: '' },
      loadPicture: (name) =>
        name === 'fg' ? Promise.reject(new Error('404')) : Promise.resolve(SIZES[name]),
      display: { requestFrame: () => 1, cancelFrame: () => undefined },
      playScore: () => undefined,
      scoreText: '',
    }).load(() => undefined, failed)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(failed).toHaveBeenCalledTimes(1)
  })
})
