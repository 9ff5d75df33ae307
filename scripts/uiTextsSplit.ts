import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'
import { initialChunks, type AssetLike, type ChunkLike } from './sizeBudget.ts'

const FIRST = '__VELMOR_FIRST_TEXTS__'
const LATER = '__VELMOR_LATER_TEXTS__'
const FIRST_ID = '\0velmor-texts-first'
const LATER_ID = '\0velmor-texts-later'

/** The forms a text takes as a string literal in built code. */
const literalForms = (text: string): string[] => [
  text,
  JSON.stringify(text).slice(1, -1),
  text.replace(/\\/g, '\\\\').replace(/'/g, "\\'"),
]

/** Splits the dictionary into the texts the first load's code uses and the rest. */
export function splitTexts(
  dictionary: Readonly<Record<string, string>>,
  firstLoadCode: string,
): { first: Record<string, string>; later: Record<string, string> } {
  const first: Record<string, string> = {}
  const later: Record<string, string> = {}
  for (const [key, value] of Object.entries(dictionary)) {
    const used = literalForms(key).some((form) => firstLoadCode.includes(form))
    ;(used ? first : later)[key] = value
  }
  return { first, later }
}

/**
 * The dictionary is the largest single piece of the first load, and most of its texts belong to
 * pages that load later. In a build, the first load keeps only the texts its own code passes to
 * `translate`; the others arrive as a chunk of their own (`loadLaterTexts`), which lazy pages
 * await. The source keeps one dictionary: dev server and tests see it whole.
 */
export function uiTextsSplit(dictionaryFile: string): Plugin {
  return {
    name: 'velmor-ui-texts-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/src/core/i18n/')) return null
      if (source.endsWith('/UiTextDictionary.json')) return FIRST_ID
      if (source.endsWith('/UiTextsLater.json')) return LATER_ID
      return null
    },
    load(id) {
      if (id === FIRST_ID) return `export default JSON.parse("${FIRST}")`
      if (id === LATER_ID) return `export default JSON.parse("${LATER}")`
      return null
    },
    generateBundle(_out, bundle) {
      const files = bundle as unknown as Record<string, ChunkLike | AssetLike>
      const chunks = Object.values(files).filter((f): f is ChunkLike => f.type === 'chunk')
      const initial = [...initialChunks(files)].map((name) => files[name] as ChunkLike)
      if (initial.length === 0) return
      const dictionary = JSON.parse(readFileSync(dictionaryFile, 'utf8')) as Record<string, string>
      const { first, later } = splitTexts(dictionary, initial.map((c) => c.code).join('\n'))
      const fill = (marker: string, texts: Record<string, string>) => {
        const placeholder = new RegExp(`(["'\`])${marker}\\1`)
        const chunk = chunks.find((c) => placeholder.test(c.code))
        if (!chunk) this.error(`the dictionary's placeholder ${marker} is missing from the build`)
        chunk.code = chunk.code.replace(placeholder, () => JSON.stringify(JSON.stringify(texts)))
      }
      fill(FIRST, first)
      fill(LATER, later)
    },
  }
}
