import { f7 } from 'framework7-vue/shared/f7.js'
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

const FOCUS_DELAY_MS = 600

/**
 * A search page's bar: enabled when the page is created and focused 600 ms later (the keyboard
 * comes up); Enter anywhere closes the keyboard, toggles the bar and runs `onEnter`, while the
 * page lives.
 */
export function useSearchPage(searchbar: Ref<{ $el: HTMLElement } | null>, onEnter: () => boolean | void) {
  let focusTimer: ReturnType<typeof setTimeout> | null = null

  function onKeyUp(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return
    if (onEnter() === false) return
    ;(document.activeElement as HTMLElement | null)?.blur?.()
    const el = searchbar.value?.$el
    if (el) f7.searchbar?.toggle(el)
  }

  onMounted(() => {
    const el = searchbar.value?.$el
    if (el) f7.searchbar?.enable(el)
    focusTimer = setTimeout(() => el?.querySelector('input')?.focus(), FOCUS_DELAY_MS)
    document.addEventListener('keyup', onKeyUp)
  })
  onBeforeUnmount(() => {
    if (focusTimer) clearTimeout(focusTimer)
    document.removeEventListener('keyup', onKeyUp)
  })
}
