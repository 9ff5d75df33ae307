import { f7 } from 'framework7-vue/shared/f7.js'

/** What the UI kit's screen-wide preloader offers; it also blocks input while it shows. */
export interface PreloaderKit {
  show(): void
  hide(): void
}

export interface Preloader {
  /** Shows it for one piece of work; the release it returns hides it once, whatever else runs. */
  show(): () => void
  /** Shows it while the work runs and releases it however the work ends. */
  hold<T>(work: () => Promise<T>): Promise<T>
  /** Takes it down at once; releases of work started before are no-ops then. */
  clear(): void
  readonly shown: boolean
}

/**
 * One counted preloader for the whole app: each piece of work holds it, it shows while any holds
 * it, and the last release takes it down. The kit's hide waits one task, so work that ends and
 * work that starts in the same turn (a form's check handing over to the screen's sign-in) keep it
 * up without a flicker, and no screen ever has to leave it up for another one to hide.
 */
export function createPreloader(
  kit: PreloaderKit,
  defer: (run: () => void) => void = (run) => void setTimeout(run, 0),
): Preloader {
  let holders = 0
  let generation = 0
  let kitShown = false
  let hidePending = false

  const settle = () => {
    hidePending = false
    if (holders === 0 && kitShown) {
      kitShown = false
      kit.hide()
    }
  }

  const show = (): (() => void) => {
    holders += 1
    if (!kitShown) {
      kitShown = true
      kit.show()
    }
    const own = generation
    let released = false
    return () => {
      if (released || own !== generation) return
      released = true
      holders -= 1
      if (holders === 0 && !hidePending) {
        hidePending = true
        defer(settle)
      }
    }
  }

  return {
    show,
    async hold<T>(work: () => Promise<T>): Promise<T> {
      const release = show()
      try {
        return await work()
      } finally {
        release()
      }
    },
    clear() {
      generation += 1
      holders = 0
      settle()
    },
    get shown() {
      return kitShown
    },
  }
}

/**
 * The kit's own preloader. Its show appends its markup with the blank text around it and its hide
 * takes away only the elements: each showing left three blank text nodes in the app's root for
 * good. This one takes away whatever its show put there.
 */
function kitPreloader(): PreloaderKit {
  let added: ChildNode[] = []
  return {
    show() {
      const root = f7?.el as HTMLElement | undefined
      if (!root) return
      const before = new Set(root.childNodes)
      f7.preloader?.show()
      added = [...root.childNodes].filter((node) => !before.has(node))
    },
    hide() {
      f7?.preloader?.hide()
      for (const node of added) node.remove()
      added = []
    },
  }
}

export const preloader: Preloader = createPreloader(kitPreloader())
