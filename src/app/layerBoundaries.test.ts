// @vitest-environment node
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/** The boundary messages the lint gives for `source` placed at `file`. */
async function boundaryErrors(file: string, source: string): Promise<string[]> {
  // `source` is the text that gets linted; `file` only decides which config entries apply and need
  // not exist on disk.
  const [result] = await eslint.lintText(source, { filePath: file })
  // The fixtures import names they never use, so other rules may report them too. Filtering by
  // rule id keeps such reports out of the counts.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports')
    .map((message) => message.message)
}

describe('layer boundaries', () => {
  // Aliased and relative spellings are both covered, since a pattern for one need not catch the
  // other: from `src/core/root/`, `../../payments/WalletPayment` lands in `src/payments/`, outside
  // core.
  it.each([
    ['src/core/root/Fixture.ts', "import Home from '@/home/pages/Home.vue'"],
    ['src/core/root/Fixture.ts', "import { appComposition } from '@/app/composition'"],
    ['src/core/root/Fixture.ts', "import { WalletPayment } from '../../payments/WalletPayment'"],
    ['src/platform/browser/Fixture.ts', "import type { X } from '@/signin/authRules'"],
    ['src/platform/emulated/Fixture.ts', "import { AppConfig } from '@/core/config/AppConfig'"],
    ['src/platform/emulated/Fixture.ts', "import { EventBus } from '../../core/bus/EventBus'"],
    ['src/home/Fixture.ts', "import AuthOverlay from '@/signin/components/AuthOverlay.vue'"],
    ['src/home/components/Fixture.ts', "import { authRules } from '../../signin/authRules'"],
    ['src/signin/Fixture.ts', "import { homeRoutes } from '@/home/routes'"],
    ['src/signin/Fixture.ts', "import { notFoundRoute } from '@/app/composition'"],
  ])('%s may not say %s', async (file, line) => {
    // Exactly one message: a line caught by two restrictions would fail here as well.
    expect(await boundaryErrors(file, `${line}\nexport { }\n`)).toHaveLength(1)
  })

  it.each([
    ['src/home/Fixture.ts', "import AppIcon from '@/core/ui/components/AppIcon.vue'"],
    ['src/home/components/Fixture.ts', "import { homeRoutes } from '../routes'"],
    ['src/signin/Fixture.ts', "import { platform } from '@/platform'"],
    ['src/app/Fixture.ts', "import { homeRoutes } from '@/home/routes'"],
    ['src/main.ts', "import AuthOverlay from '@/signin/components/AuthOverlay.vue'"],
  ])('%s may say %s', async (file, line) => {
    expect(await boundaryErrors(file, `${line}\nexport { }\n`)).toEqual([])
  })

  it('keeps the UI kit barrel rule in the folders that have boundaries', async () => {
    // When several ESLint config entries set the same rule for a file, the last one's options
    // replace the earlier ones instead of merging. A boundary entry therefore has to repeat the
    // barrel restriction, or it would vanish in `src/home`.
    expect(await boundaryErrors('src/home/Fixture.ts', "import { f7 } from 'framework7-vue'")).toHaveLength(1)
  })
})
