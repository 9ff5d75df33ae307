import { ref, type Ref } from 'vue'

const FADE_PX = 40

/**
 * The navigation bar of a full-screen promotions popup: transparent at the top, opaque after
 * 40 px of scrolling. Bound while the popup is open, unbound when it closes or its screen goes.
 */
export function useNavbarFade(content: Readonly<Ref<HTMLElement | null>>) {
  const navbarOpacity = ref(0)
  let bound: HTMLElement | null = null
  const handleNavbarOpacity = () => {
    navbarOpacity.value = Math.min((bound?.scrollTop ?? 0) / FADE_PX, 1)
  }
  return {
    navbarOpacity,
    handleNavbarOpacity,
    bind() {
      if (bound || !content.value) return
      bound = content.value
      bound.addEventListener('scroll', handleNavbarOpacity, { passive: true })
    },
    unbind() {
      bound?.removeEventListener('scroll', handleNavbarOpacity)
      bound = null
      navbarOpacity.value = 0
    },
  }
}
