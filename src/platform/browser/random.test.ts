import { expect, it } from 'vitest'
import { browserRandom } from './random'

it('fills batches larger than one call of the generator may hand out', () => {
  const bytes = browserRandom().bytes(70000)
  expect(bytes).toHaveLength(70000)
  // The tail beyond the first 65536 bytes is drawn too, not left as zeros.
  expect(bytes.subarray(65536).some((b) => b !== 0)).toBe(true)
})
