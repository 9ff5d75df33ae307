import type { Plugin as PostcssPlugin, Rule } from 'postcss'

/** A selector for the UI kit's iOS theme: it starts at the `.ios` class of the root element. */
const IOS_ONLY = /^\s*(html)?\.ios(?![\w-])/

/**
 * The app always runs the UI kit's "md" theme, so the kit's rules for its iOS theme can never
 * match; leaving them out makes the style sheet smaller and every style recalculation cheaper.
 * Only rules whose every selector is an iOS one go; mixed rules keep their other selectors.
 */
export function mdThemeOnly(): PostcssPlugin {
  return {
    postcssPlugin: 'velmor-md-theme-only',
    Rule(rule: Rule) {
      if (!rule.selectors.some((selector) => IOS_ONLY.test(selector))) return
      const kept = rule.selectors.filter((selector) => !IOS_ONLY.test(selector))
      if (kept.length === 0) rule.remove()
      else rule.selectors = kept
    },
  }
}
