import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

export interface ChunkLike {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  imports: string[]
  moduleIds: string[]
  viteMetadata?: { importedCss: Set<string> }
}
export interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

/** Modules that must only ever arrive with the pages that play video or open the chat. */
const LAZY_ONLY = ['/node_modules/hls.js/', '/node_modules/pusher-js/']

/** The file names of the entry chunk and of every chunk it imports statically. */
export function initialChunks(files: Record<string, ChunkLike | AssetLike>): Set<string> {
  const initial = new Set<string>()
  const visit = (name: string) => {
    const file = files[name]
    if (!file || file.type !== 'chunk' || initial.has(name)) return
    initial.add(name)
    file.imports.forEach(visit)
  }
  const entry = Object.values(files).find((f): f is ChunkLike => f.type === 'chunk' && f.isEntry)
  if (entry) visit(entry.fileName)
  return initial
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1)

/**
 * Prints the gzip size of what the page loads before the app can draw (the entry chunk, its
 * static imports and their CSS) and fails the build above the budget.
 */
export function sizeBudget(options: { budgetKB: number; enforce: boolean }): Plugin {
  return {
    name: 'velmor-size-budget',
    apply: 'build',
    generateBundle(_out, bundle) {
      const files = bundle as unknown as Record<string, ChunkLike | AssetLike>
      const initial = initialChunks(files)
      if (initial.size === 0) return
      const css = new Set<string>()
      for (const name of initial)
        (files[name] as ChunkLike).viteMetadata?.importedCss.forEach((c) => css.add(c))
      let js = 0
      let styles = 0
      const lazyLeaks: string[] = []
      for (const name of initial) {
        const chunk = files[name] as ChunkLike
        js += gzipSync(chunk.code).length
        for (const id of chunk.moduleIds) {
          const leak = LAZY_ONLY.find((p) => id.includes(p))
          if (leak) lazyLeaks.push(`${leak} in ${name}`)
        }
      }
      for (const name of css) {
        const asset = files[name] as AssetLike | undefined
        if (asset) styles += gzipSync(asset.source).length
      }
      const total = js + styles
      const line =
        `initial load: JS ${kb(js)} KB + CSS ${kb(styles)} KB = ${kb(total)} KB gzip ` +
        `(budget ${options.budgetKB} KB, ${initial.size} chunks)`
      console.log(`\n${line}`)
      if (!options.enforce) return
      if (lazyLeaks.length) this.error(`lazy-only modules in the initial load: ${lazyLeaks.join(', ')}`)
      if (total > options.budgetKB * 1024) this.error(`initial load over budget: ${line}`)
    },
  }
}
