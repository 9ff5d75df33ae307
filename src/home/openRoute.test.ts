/*
 * Checks that openNamedRoute navigates only to a name found among the kit's routes and reports the
 * outcome as a boolean, using a mocked kit with a single route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openNamedRoute } from './openRoute'

/**
 * Vitest lifts vi.mock above the imports, so the router its factory uses has to be created by
 * vi.hoisted.
 */
const router = vi.hoisted(() => ({ navigate: vi.fn() }))
vi.mock('framework7-vue/shared/f7.js', () => ({
  f7: { routes: [{ name: 'IptvBundleContent', path: '/bundle/' }], views: { main: { router } } },
}))

describe('openNamedRoute', () => {
  beforeEach(() => router.navigate.mockClear())

  it('opens a route of the build by name with its props', () => {
    const props = { bundle_id: null, service_id: 501, bundleObject: { title: 'Базовий' } }
    expect(openNamedRoute('IptvBundleContent', props)).toBe(true)
    expect(router.navigate.mock.calls).toEqual([[{ name: 'IptvBundleContent' }, { props }]])
  })

  it('opens nothing for a name the build does not carry', () => {
    expect(openNamedRoute('NoSuchPage')).toBe(false)
    expect(router.navigate).not.toHaveBeenCalled()
  })
})
