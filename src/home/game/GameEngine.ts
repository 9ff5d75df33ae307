/** Width and height of the drawing surface, in its own pixels. */
export const SURFACE_WIDTH = 576
export const SURFACE_HEIGHT = 1024

const START_X = 20
const START_Y = 300
const GRAVITY = 3.5
const GAP = 210
const JUMP = 70
const PIPE_STEP = 2
const NEW_PAIR_AT = 224
const SCORE_AT = 10
const SCORE_BASELINE = SURFACE_HEIGHT - 50

/** A picture as the engine reads it: drawn as it is, its size enters the rules. */
export interface GamePicture {
  readonly width: number
  readonly height: number
}

export interface GamePictures {
  bird: GamePicture
  header: GamePicture
  bg: GamePicture
  fg: GamePicture
  pipeUp: GamePicture
  pipeBottom: GamePicture
}

export type PictureName = keyof GamePictures

/** In the order they are requested. */
const PICTURE_NAMES: readonly PictureName[] = ['bird', 'header', 'bg', 'fg', 'pipeUp', 'pipeBottom']

/** What the engine draws with: a 2D canvas context, or a recorder in tests. */
export interface GamePainter {
  drawImage(picture: GamePicture, x: number, y: number): void
  fillText(text: string, x: number, y: number): void
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
}

/** The seam to the display: frames come when it asks for them, and tests step them. */
export interface GameDisplay {
  requestFrame(run: () => void): number
  cancelFrame(handle: number): void
}

export interface GameEngineOptions {
  painter: GamePainter
  /** Resolves with each picture, rejects when one cannot load. */
  loadPicture(name: PictureName): Promise<GamePicture>
  display: GameDisplay
  /** The point sound; a refusal to play (no user gesture yet) is caught. */
  playScore(): Promise<void> | void
  scoreText: string
  random?: () => number
}

export interface PipePair {
  x: number
  y: number
}

/** The bird-and-pipes game: every movement is counted in frames, not in time. */
export class GameEngine {
  pipes: PipePair[] = [{ x: SURFACE_WIDTH, y: 0 }]
  readonly xPos = START_X
  yPos = START_Y
  readonly grav = GRAVITY
  readonly gap = GAP
  score = 0
  stop = false
  exit = false
  /** Frames drawn so far, for demos and tests. */
  frames = 0

  private pictures: GamePictures | null = null
  private pendingFrame: number | null = null
  private gameOver: ((score: number) => void) | null = null
  private readonly random: () => number

  constructor(private readonly options: GameEngineOptions) {
    this.random = options.random ?? Math.random
  }

  /**
   * Runs the callback once every picture has loaded, whichever arrives last, or `failed` when one
   * cannot load. The pictures' sizes enter the rules, so the game cannot start without all six.
   */
  load(onInit: () => void, failed: () => void): void {
    const requests = PICTURE_NAMES.map((name) => this.options.loadPicture(name))
    Promise.all(requests).then(
      (loaded) => {
        if (this.exit) return
        this.pictures = Object.fromEntries(
          PICTURE_NAMES.map((name, i) => [name, loaded[i]]),
        ) as unknown as GamePictures
        onInit()
      },
      () => {
        if (!this.exit) failed()
      },
    )
  }

  onGameOver(callback: (score: number) => void): void {
    if (this.exit) return
    this.gameOver = callback
  }

  play(): void {
    if (!this.pictures || this.exit) return
    this.stop = false
    // One frame loop at a time, however often play is called.
    if (this.pendingFrame !== null) return
    this.draw()
  }

  jump(): void {
    this.yPos -= JUMP
  }

  restart(): void {
    this.pipes = [{ x: SURFACE_WIDTH, y: 0 }]
    this.yPos = START_Y
    this.score = 0
    this.stop = false
  }

  exitGame(): void {
    this.exit = true
    if (this.pendingFrame !== null) this.options.display.cancelFrame(this.pendingFrame)
    this.pendingFrame = null
  }

  isHeaderHit(): boolean {
    return this.yPos < (this.pictures?.header.height ?? 0)
  }

  isFooterHit(): boolean {
    const pictures = this.pictures
    if (!pictures) return false
    return this.yPos + pictures.bird.height >= SURFACE_HEIGHT - pictures.fg.height
  }

  draw(): void {
    this.pendingFrame = null
    const pictures = this.pictures
    if (this.exit || !pictures) return
    this.frames += 1
    const { painter } = this.options
    const { bird, bg, fg, header, pipeUp, pipeBottom } = pictures
    const upperHeight = pipeUp.height
    const pipeWidth = pipeUp.width

    painter.drawImage(bg, 0, 0)
    // A pair appended in this pass is handled in this pass too.
    for (let i = 0; i < this.pipes.length; i++) {
      const pair = this.pipes[i]!
      painter.drawImage(pipeUp, pair.x, pair.y)
      painter.drawImage(pipeBottom, pair.x, pair.y + upperHeight + GAP)
      pair.x -= PIPE_STEP
      if (pair.x === NEW_PAIR_AT)
        this.pipes.push({ x: SURFACE_WIDTH, y: Math.floor(this.random() * upperHeight) - upperHeight })
      const overlaps = this.xPos + bird.width >= pair.x && this.xPos <= pair.x + pipeWidth
      const hitsPipe =
        overlaps &&
        (this.yPos <= pair.y + upperHeight || this.yPos + bird.height >= pair.y + upperHeight + GAP)
      if (hitsPipe || this.isFooterHit() || this.isHeaderHit()) this.stop = true
      // After the collision test: a hit in the frame a pair reaches x 10 still counts it.
      if (pair.x === SCORE_AT) {
        this.score += 1
        this.playSound()
      }
    }
    // Pairs past the left edge play no further part.
    this.pipes = this.pipes.filter((pair) => pair.x + pipeWidth > 0)

    painter.drawImage(fg, 0, SURFACE_HEIGHT - fg.height)
    painter.drawImage(header, 0, 0)
    painter.drawImage(bird, this.xPos, this.yPos)
    this.yPos += GRAVITY

    painter.fillStyle = '#fff'
    painter.font = 'bold 24px TT Norms'
    painter.fillText(this.options.scoreText + this.score, START_X, SCORE_BASELINE)

    if (this.stop) this.gameOver?.(this.score)
    else this.pendingFrame = this.options.display.requestFrame(() => this.draw())
  }

  private playSound(): void {
    try {
      void Promise.resolve(this.options.playScore()).catch(() => undefined)
    } catch {
      // A player that refuses outright leaves the game as it is.
    }
  }
}
