/*
 * Derives the Vite settings from the mode: production goes to dist with the demo tools off and the
 * size budget enforced, other modes go to dist-demo with the tools on. The export is a function,
 * which the Vitest configuration calls with its own environment and merges, so a change to the
 * plugins, alias or defines here reaches the tests too.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { contentPolicy } from './scripts/contentPolicy.ts'
import { f7ColorStyles, f7WithoutPaletteMaths } from './scripts/f7ColorStyles.ts'
import { mdThemeOnly } from './scripts/mdThemeOnly.ts'
import { sizeBudget } from './scripts/sizeBudget.ts'
import { uiTextsSplit } from './scripts/uiTextsSplit.ts'
import { unusedLibraryParts } from './scripts/unusedLibraryParts.ts'

/**
 * Resolved against this module's URL, so the working directory does not matter. The cast checks
 * nothing at run time: without a sizeBudget entry, reading initialGzipKB throws while the plugin
 * list is built.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string
  sizeBudget: { initialGzipKB: number }
}

// "production" is what ships; "demo" (npm start, browser tests) and the dev server also carry
// the in-page phone emulator, selectable with ?device=android.
export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    unusedLibraryParts(),
    contentPolicy(),
    f7ColorStyles(),
    f7WithoutPaletteMaths(fileURLToPath(new URL('./src/core/ui/materialColorsFallback.ts', import.meta.url))),
    uiTextsSplit(fileURLToPath(new URL('./src/core/i18n/UiTextDictionary.json', import.meta.url))),
    sizeBudget({ budgetKB: pkg.sizeBudget.initialGzipKB, enforce: mode === 'production' }),
  ],
  css: { postcss: { plugins: [mdThemeOnly()] } },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __DEMO_TOOLS__: JSON.stringify(mode !== 'production'),
  },
  build: {
    outDir: mode === 'production' ? 'dist' : 'dist-demo',
    emptyOutDir: true,
    target: 'es2020',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1024,
  },
}))
