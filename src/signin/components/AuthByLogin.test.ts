/*
 * Mounts the login form alone and checks what it hands to its parent: an "authAttempt" event with
 * the login and password, sent by the button or by Enter. The two ways differ, since the button is
 * disabled while a field is empty and Enter isn't. No request is made here; the parent is the one
 * to send it.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { stateStore } from '@/core/store'
import { platform } from '@/platform'
import type { FakePlatform } from '@/platform/fake'
import { mountInUiKit, startUiKit } from '@/test/uiKit'
import AuthByLogin from './AuthByLogin.vue'

let wrapper: VueWrapper
const input = (name: 'login' | 'password') => wrapper.find<HTMLInputElement>(`.auth-${name}-field input`)
const signInButton = () => wrapper.get('.auth-form-actions .button-fill')
const eye = () => wrapper.find('.auth-password-eye')
/**
 * Calls the component's own handler, which listens to no key by itself in this test. Code 13 is
 * Enter.
 */
const enter = (keyCode = 13) =>
  (wrapper.vm as unknown as { doAuthWithKeyboardEnter(e: KeyboardEvent): void }).doAuthWithKeyboardEnter(
    new KeyboardEvent('keyup', { keyCode }),
  )

async function fill(login: string, password: string) {
  // The fields may not be there right after mounting, so typing waits up to five seconds for them.
  await vi.waitFor(() => expect(input('password').exists()).toBe(true), { timeout: 5000 })
  await input('login').setValue(login)
  await input('password').setValue(password)
}

beforeAll(() => startUiKit())
beforeEach(() => {
  wrapper = mountInUiKit(AuthByLogin)
})
afterEach(() => wrapper.unmount())

describe('AuthByLogin', () => {
  // Three blanks count as a login, because only an empty text disables the button.
  it.each([
    ['', 'secret', false],
    ['demo', '', false],
    ['   ', 'secret', true],
    ['demo', 'secret', true],
  ])('login %j and password %j: "Войти" enabled %s', async (login, password, enabled) => {
    await fill(login, password)
    expect(signInButton().classes().includes('disabled')).toBe(!enabled)
  })

  it('sends the values as typed, blanks included', async () => {
    await fill(' demo ', 'demo1234')
    await signInButton().trigger('click')
    expect(wrapper.emitted('authAttempt')).toEqual([[{ login: ' demo ', password: 'demo1234' }]])
  })

  it('Enter sends even with a field empty, closes the keyboard, and only on the first route', async () => {
    await fill('demo', '')
    // Code 65 is the letter A, which must not send.
    enter(65)
    expect(wrapper.emitted('authAttempt')).toBeUndefined()
    enter()
    expect(wrapper.emitted('authAttempt')).toEqual([[{ login: 'demo', password: '' }]])
    expect((platform() as FakePlatform).calls).toContainEqual({
      service: 'keyboard',
      method: 'hide',
      args: [],
    })
    // On another route the form is still mounted but must ignore Enter, so the count stays at the
    // one attempt made before.
    stateStore().commit('SET_CURRENT_ROUTE', '/guide/')
    enter()
    expect(wrapper.emitted('authAttempt')).toHaveLength(1)
  })

  it('shows the eye only with a password, and keeps the chosen mode when the field is cleared', async () => {
    await fill('demo', '')
    expect(eye().exists()).toBe(false)
    await input('password').setValue('secret')
    expect(input('password').attributes('type')).toBe('password')
    // An icon alone names nothing: the switch says what it does, its pressed state whether it is on.
    expect(eye().attributes()).toMatchObject({ 'aria-label': 'Показати пароль', 'aria-pressed': 'false' })
    await eye().trigger('click')
    expect(input('password').attributes('type')).toBe('text')
    // Clearing the field removes the eye but not the chosen mode: "again" typed afterwards is
    // still readable as plain text.
    await input('password').setValue('')
    expect(eye().exists()).toBe(false)
    await input('password').setValue('again')
    expect(input('password').attributes('type')).toBe('text')
    expect(wrapper.find('.auth-password-eye img').attributes('src')).toContain('show')
  })
})
