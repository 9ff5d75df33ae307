import { onBeforeUnmount, type Ref } from 'vue'

/**
 * Watches an element against the whole screen (no margin, reported at 10 % and at 100 %) until it
 * first moves "in"; then it stops watching and runs `entered` once. `watch` starts (or restarts)
 * the watching; `stop` ends it. Without the platform's watcher the element counts as in view.
 */
export function useFirstEntry(target: Ref<HTMLElement | null>, entered: () => void) {
  let observer: IntersectionObserver | null = null

  function stop(): void {
    observer?.disconnect()
    observer = null
  }

  function watch(): void {
    stop()
    const element = target.value
    if (!element) return
    if (typeof IntersectionObserver === 'undefined') {
      entered()
      return
    }
    observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return
        stop()
        entered()
      },
      { root: null, rootMargin: '0px', threshold: [0.1, 1] },
    )
    observer.observe(element)
  }

  onBeforeUnmount(stop)
  return { watch, stop }
}

/** Loads a picture in the background; settles true once it has loaded, false when it cannot be. */
export function preloadPicture(address: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image()
    picture.onload = () => resolve(true)
    picture.onerror = () => resolve(false)
    picture.src = address
  })
}

/** The frame of a tile: its size, corners and the optional shadow. */
export const tileBoxStyle = (tile: {
  width: string
  height: string
  borderRadius: string
  shadow: boolean
}) => ({
  width: tile.width,
  height: tile.height,
  borderRadius: tile.borderRadius,
  boxShadow: tile.shadow ? '0px 0px 4px 0px rgba(0, 0, 0, 0.2)' : 'none',
})

/** The picture covers the tile, or is drawn whole inside it, on its background colour. */
export const tilePictureStyle = (tile: { bgContain: boolean; bgColor: string }) => ({
  objectFit: tile.bgContain ? ('contain' as const) : ('cover' as const),
  backgroundColor: tile.bgColor,
})
