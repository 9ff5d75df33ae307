import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { BannerAction } from '@/core/bus/busPayloads'
import { withLaterTexts } from '@/core/i18n/translate'
import { mainRoutes, type RouteEntry } from '@/core/routes'

/**
 * The fixed layers of the app-wide overlays, from the top (app.css holds their values). Overlays
 * that share a layer: the one mounted later lies above. `kit` keeps the UI kit's own layers, as
 * its sheets and popups do.
 */
export type OverlayLayer =
  | 'resume-fix'
  | 'app-lock'
  | 'offline'
  | 'sign-in'
  | 'cover'
  | 'agreement'
  | 'forced-notification'
  | 'guides'
  | 'parental-gate'
  | 'kit'

/** An overlay, sheet or popup that the root mounts beside the main view. */
export interface RootOverlay {
  /** Unique; also the key the root mounts it under. */
  name: string
  component: Component
  layer: OverlayLayer
}

/** What only the subsystems know and the core's root needs. */
export interface AppServices {
  /** Whether a device wallet can pay; a rejection counts as false. */
  isWalletAvailable(): Promise<boolean>
  /** Runs a banner action (a deep link, an address outside) for a screen that is no banner. */
  runBannerAction(action: BannerAction): void
}

/** A component that arrives with its own chunk when it is first shown. */
export type LazyComponent = () => Promise<{ default: Component }>

/** The parts of the app that the entry puts together; core reads them here and imports no subsystem. */
export interface AppComposition {
  /** `mainRoutes`, fallback last (`composeRoutes`). */
  routes: readonly RouteEntry[]
  /** In mounting order; they stack by their layers, not by that order. */
  overlays: readonly RootOverlay[]
  services: AppServices
  /** Home tabs whose content another subsystem owns (the TV tab is the TV subsystem's). */
  homeTabs?: { tv?: LazyComponent }
  /** Components one subsystem owns and others show (the banner carousel on the TV tab and in the shop). */
  shared?: { BannerSlider?: Component }
}

const bare: AppComposition = {
  routes: [],
  overlays: [],
  services: { isWalletAvailable: () => Promise.resolve(false), runBannerAction: () => undefined },
}

let current: AppComposition = bare

/** Called once by the app's entry (and by tests) before the root is mounted. */
export function installComposition(composition: AppComposition): void {
  const names = new Set(composition.overlays.map((overlay) => overlay.name))
  if (names.size !== composition.overlays.length) throw new Error('Two root overlays share a name')
  current = {
    ...composition,
    overlays: composition.overlays.map((overlay) => ({ ...overlay, component: markRaw(overlay.component) })),
  }
  mainRoutes.splice(0, mainRoutes.length, ...composition.routes)
}

export const appComposition = (): AppComposition => current

/** The inline style that puts an overlay in its layer; `kit` leaves the UI kit's own. */
export const layerStyle = (layer: OverlayLayer): { zIndex: string } | undefined =>
  layer === 'kit' ? undefined : { zIndex: `var(--layer-${layer})` }

/**
 * An overlay whose body is not needed at first paint: its chunk loads when the root mounts it,
 * after the first screen. An overlay that must listen from the start but shows rarely (an
 * information sheet) is better built as a small listener that mounts its body on first open,
 * as `LoyaltyCreditSheet` does.
 */
export const lazyOverlay = (load: () => Promise<{ default: Component }>): Component =>
  defineAsyncComponent(() => withLaterTexts(load)().then((module) => module.default))
