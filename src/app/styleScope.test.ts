// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import postcss from 'postcss'
import selectorParser, { type Node as SelectorNode, type Selector } from 'postcss-selector-parser'
import { describe, expect, it } from 'vitest'
import { parse, type SFCDescriptor } from 'vue/compiler-sfc'

/*
 * Component styles stay with their component: a rule written for one screen must not reach
 * another, and a screen must look the same whether or not other chunks have loaded.
 */

const ROOT = resolve(__dirname, '../..')
const SRC = join(ROOT, 'src')
/** The base sheet, loaded at start: the page's own background and the overlay layers. */
const BASE_SHEET = 'src/core/ui/app.css'
const BASE_ELEMENTS = new Set(['html', 'body'])

/**
 * The root element's classes of the UI kit's components, which the component's scope reaches; the
 * kit's inner markup needs `:deep()`.
 */
const KIT_ROOTS: Record<string, string[]> = {
  'f7-page': ['page'],
  'f7-page-content': ['page-content'],
  'f7-navbar': ['navbar'],
  'f7-toolbar': ['toolbar'],
  'f7-sheet': ['sheet-modal'],
  'f7-popup': ['popup'],
  'f7-login-screen': ['login-screen'],
  'f7-list': ['list'],
  'f7-block': ['block'],
  'f7-button': ['button'],
  'f7-link': ['link'],
  'f7-searchbar': ['searchbar'],
  'f7-segmented': ['segmented'],
  'f7-toggle': ['toggle'],
  'f7-range': ['range-slider'],
  'f7-messages': ['messages'],
  'f7-messagebar': ['toolbar', 'messagebar'],
  'f7-swiper': ['swiper'],
  'f7-preloader': ['preloader'],
  'f7-progressbar': ['progressbar'],
}

function filesUnder(dir: string, extension: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return filesUnder(path, extension)
    return entry.name.endsWith(extension) ? [path] : []
  })
}

const rel = (path: string) => relative(ROOT, path)

interface TemplateNode {
  type: number
  tag?: string
  props?: Array<{
    type: number
    name: string
    value?: { content: string }
    arg?: { content?: string }
    exp?: { content?: string }
  }>
  children?: TemplateNode[]
  branches?: TemplateNode[]
}

/**
 * The classes an element's attributes name: static ones, the strings and object keys of a bound
 * `class` (and of props ending in "class"), and the fixed start of a template string ("filter-").
 */
function elementClasses(node: TemplateNode, into: Set<string>, prefixes: Set<string>): void {
  for (const prop of node.props ?? []) {
    if (prop.type === 6 && /class$/i.test(prop.name) && prop.value)
      for (const name of prop.value.content.split(/\s+/)) if (name) into.add(name)
    const bound = prop.type === 7 && prop.name === 'bind' && /class$/i.test(prop.arg?.content ?? '')
    const source = bound ? (prop.exp?.content ?? '') : ''
    for (const match of source.matchAll(/'([^']*)'|"([^"]*)"/g))
      for (const name of (match[1] ?? match[2] ?? '').split(/\s+/)) if (/^[\w-]+$/.test(name)) into.add(name)
    for (const match of source.matchAll(/([\w-]+)'?\s*:/g)) into.add(match[1]!)
    for (const match of source.matchAll(/`([^`$]*)\$\{/g)) if (match[1]) prefixes.add(match[1])
  }
}

interface Component {
  file: string
  descriptor: SFCDescriptor
  classes: Set<string>
  /** Classes on the component's own plain elements (not on a child component's tag). */
  plainClasses: Set<string>
  /** Classes of the elements whose content the component writes as markup (v-html). */
  markupHolders: Set<string>
  prefixes: Set<string>
  /** Classes of this component's root element(s): a parent's scope reaches them too. */
  rootClasses: Set<string>
  tags: Set<string>
  /** Local component name -> file, from the script's imports. */
  imports: Map<string, string>
  /** The stylesheets the component loads. */
  sheets: Set<string>
}

function readComponent(file: string): Component {
  const source = readFileSync(file, 'utf8')
  const { descriptor } = parse(source, { filename: file })
  const classes = new Set<string>()
  const plainClasses = new Set<string>()
  const markupHolders = new Set<string>()
  const prefixes = new Set<string>()
  const tags = new Set<string>()
  const rootClasses = new Set<string>()
  const walk = (node: TemplateNode) => {
    if (node.type === 1) {
      tags.add(node.tag!)
      elementClasses(node, classes, prefixes)
      if (/^[a-z][a-z0-9]*$/.test(node.tag!)) elementClasses(node, plainClasses, new Set())
      if (node.props?.some((prop) => prop.type === 7 && prop.name === 'html'))
        elementClasses(node, markupHolders, new Set())
    }
    node.children?.forEach(walk)
    node.branches?.forEach(walk)
  }
  const ast = descriptor.template?.ast as TemplateNode | undefined
  if (ast) walk(ast)
  const roots: TemplateNode[] = []
  const collectRoots = (nodes: TemplateNode[] = []) => {
    for (const node of nodes)
      if (node.type === 1) roots.push(node)
      else if (node.branches) node.branches.forEach((branch) => collectRoots(branch.children))
  }
  collectRoots(ast?.children)
  for (const root of roots) {
    elementClasses(root, rootClasses, new Set())
    for (const name of KIT_ROOTS[root.tag!] ?? []) rootClasses.add(name)
  }
  const script = `${descriptor.script?.content ?? ''}\n${descriptor.scriptSetup?.content ?? ''}`
  const imports = new Map<string, string>()
  const sheets = new Set<string>()
  const target = (spec: string) =>
    rel(spec.startsWith('@/') ? join(SRC, spec.slice(2)) : resolve(dirname(file), spec))
  for (const match of script.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.vue)'/g))
    imports.set(match[1]!, target(match[2]!))
  for (const match of script.matchAll(/import\s+'([^']+\.css)'/g)) sheets.add(target(match[1]!))
  for (const style of descriptor.styles) if (style.src) sheets.add(target(style.src))
  return {
    file: rel(file),
    descriptor,
    classes,
    plainClasses,
    markupHolders,
    prefixes,
    rootClasses,
    tags,
    imports,
    sheets,
  }
}

const pascal = (tag: string) =>
  tag.includes('-')
    ? tag.replace(/(^|-)(\w)/g, (_, _dash: string, letter: string) => letter.toUpperCase())
    : tag

interface Rule {
  selector: Selector
  text: string
}

function rulesOf(css: string): Rule[] {
  const rules: Rule[] = []
  postcss.parse(css).walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as postcss.AtRule).name)) return
    selectorParser((selectors) => {
      selectors.each((selector) => void rules.push({ selector, text: selector.toString().trim() }))
    }).processSync(rule.selector)
  })
  return rules
}

/** The compounds of a selector (the parts between combinators), each a list of simple selectors. */
function compounds(selector: Selector): SelectorNode[][] {
  const parts: SelectorNode[][] = [[]]
  selector.each((node) => {
    if (node.type === 'combinator') parts.push([])
    else parts.at(-1)!.push(node)
  })
  return parts
}

/** The combinators between the compounds: `joins[i]` stands before compound i + 1. */
function combinators(selector: Selector): string[] {
  const joins: string[] = []
  selector.each((node) => void (node.type === 'combinator' && joins.push(node.value.trim() || ' ')))
  return joins
}

const WRAPPERS = new Set([':deep', ':slotted', ':global', ':is', ':where', ':not', ':has'])

const isQualified = (compound: SelectorNode[]) =>
  compound.some((node) => ['class', 'id', 'attribute', 'nesting'].includes(node.type))

/**
 * A compound that names only an element type (or any element): it reaches markup it does not own.
 * In a scoped block an element below a class of the same selector is the component's own (the
 * scope's attribute lands on it), unless it sits inside `:deep()` or `:global()`; anywhere, an
 * element right below a named one is that one's own.
 */
function bareCompounds(
  selector: Selector,
  base: boolean,
  scoped = false,
  markupHolders = new Set<string>(),
  below = false,
): string[] {
  const found: string[] = []
  const parts = compounds(selector)
  parts.forEach((compound, index) => {
    // The UI kit's unnamed inner element right below an element this selector names ("> ul").
    const child = index > 0 && combinators(selector)[index - 1] === '>' && isQualified(parts[index - 1]!)
    for (const node of compound)
      if (node.type === 'pseudo' && WRAPPERS.has(node.value)) {
        const reachesOut = [':deep', ':global', ':slotted'].includes(node.value)
        // Markup the component writes with v-html has no classes of its own: `.holder :deep(a)`.
        const holder = [...compound, ...(parts[index - 1] ?? [])].some(
          (other) => other.type === 'class' && markupHolders.has(other.value),
        )
        const inBlock = node.value === ':deep' && (holder || child)
        for (const inner of (node as selectorParser.Pseudo).nodes)
          found.push(...bareCompounds(inner, base, scoped && !reachesOut, markupHolders, inBlock))
      }
    const kinds = compound.filter((node) => !(node.type === 'pseudo' && WRAPPERS.has(node.value)))
    const element = kinds.find((node) => node.type === 'tag' || node.type === 'universal')
    const owned = below || (scoped && parts.slice(0, index).some(isQualified)) || child
    if (element && !isQualified(kinds) && !owned && !(base && BASE_ELEMENTS.has(element.value)))
      found.push(selector.toString().trim())
  })
  return found
}

const hasWrapper = (selector: Selector) => compounds(selector).flat().some(isWrapper)

const isWrapper = (node: SelectorNode) =>
  node.type === 'pseudo' && [':deep', ':slotted', ':global'].includes(node.value)

/** The compound that carries the component's scope: the last one before a `:deep()`, or the last. */
function scopedCompound(selector: Selector): SelectorNode[] | null {
  const parts = compounds(selector)
  const deep = parts.findIndex((compound) => compound.some(isWrapper))
  if (deep === -1) return parts.at(-1)!
  if (parts[deep]!.some((node) => node.type === 'pseudo' && node.value !== ':deep')) return null
  return deep === 0 ? parts[0]!.filter((node) => !isWrapper(node)) : parts[deep - 1]!
}

const components = filesUnder(SRC, '.vue').map(readComponent)
const byFile = new Map(components.map((component) => [component.file, component]))
const sheets = filesUnder(SRC, '.css').map((file) => ({ file: rel(file), css: readFileSync(file, 'utf8') }))

/** Classes the UI kit itself styles: a component may name them beside its own. */
const kitClasses = new Set<string>()
for (const rule of rulesOf(readFileSync(join(ROOT, 'node_modules/framework7/framework7-bundle.css'), 'utf8')))
  rule.selector.walkClasses((node) => void kitClasses.add(node.value))

/** Whether an element of the component's own template, or a child's root, may carry the class. */
function reaches(component: Component, name: string): boolean {
  if (component.classes.has(name) || component.rootClasses.has(name)) return true
  if ([...component.prefixes].some((prefix) => name.startsWith(prefix))) return true
  for (const tag of component.tags) {
    if (KIT_ROOTS[tag]?.includes(name)) return true
    const child = byFile.get(component.imports.get(pascal(tag)) ?? '')
    if (child?.rootClasses.has(name)) return true
  }
  return false
}

/** Classes a component's own scoped styles give its elements: a shared sheet may place them. */
const componentClasses = new Set<string>()
for (const component of components)
  for (const style of component.descriptor.styles)
    for (const rule of rulesOf(style.content))
      for (const node of scopedCompound(rule.selector) ?? [])
        if (node.type === 'class' && reaches(component, node.value)) componentClasses.add(node.value)

/** The stylesheets that load whenever the component does: its own and its static imports'. */
function loadedSheets(component: Component, seen = new Set<string>()): Set<string> {
  const loaded = new Set(component.sheets)
  seen.add(component.file)
  for (const file of component.imports.values()) {
    const child = byFile.get(file)
    if (child && !seen.has(file)) for (const sheet of loadedSheets(child, seen)) loaded.add(sheet)
  }
  return loaded
}

/** Modifier classes ("is-current") mean something only beside a class of their component. */
const isModifier = (name: string) => /^(is|has)-/.test(name)

describe('component styles', () => {
  it('every style block of a component is scoped to it', () => {
    const unscoped = components
      .filter((component) => component.descriptor.styles.some((style) => !style.scoped && !style.module))
      .map((component) => component.file)
    expect(unscoped).toEqual([])
  })

  it('no style selects an element by its type alone', () => {
    const found: string[] = []
    for (const component of components)
      for (const style of component.descriptor.styles)
        for (const rule of rulesOf(style.content))
          for (const text of bareCompounds(rule.selector, false, style.scoped, component.markupHolders))
            found.push(`${component.file}: ${text}`)
    for (const sheet of sheets)
      for (const rule of rulesOf(sheet.css))
        for (const text of bareCompounds(rule.selector, sheet.file === BASE_SHEET))
          found.push(`${sheet.file}: ${text}`)
    expect(found).toEqual([])
  })

  it("a scoped rule selects the component's own elements; inner markup of others goes through :deep()", () => {
    const stray: string[] = []
    for (const component of components)
      for (const style of component.descriptor.styles)
        for (const rule of rulesOf(style.content)) {
          const compound = scopedCompound(rule.selector)
          const names = (compound ?? []).filter((node) => node.type === 'class').map((node) => node.value)
          if (names.length > 0 && !names.some((name) => reaches(component, name)))
            stray.push(`${component.file}: ${rule.text}`)
          // An element it names by type is one of its own template's.
          const tag = (compound ?? []).find((node) => node.type === 'tag')
          if (tag && !component.tags.has(tag.value) && !hasWrapper(rule.selector))
            stray.push(`${component.file}: ${rule.text}`)
          // The context before it, too, is the component's own, or the kit's (".md", ".page").
          const parts = compounds(rule.selector)
          const upTo = parts.findIndex((part) => part.some(isWrapper))
          for (const part of parts.slice(0, upTo === -1 ? -1 : upTo)) {
            const context = part.filter((node) => node.type === 'class').map((node) => node.value)
            const own = context.filter((name) => !kitClasses.has(name) && !isModifier(name))
            if (own.length > 0 && !own.some((name) => reaches(component, name)))
              stray.push(`${component.file}: ${rule.text}`)
          }
        }
    expect(stray).toEqual([])
  })

  it('a scoped rule for markup written with v-html reaches it through :deep()', () => {
    const dead: string[] = []
    for (const component of components)
      for (const style of component.descriptor.styles.filter((block) => block.scoped))
        for (const rule of rulesOf(style.content)) {
          const parts = compounds(rule.selector)
          const holder = parts.findIndex((compound) =>
            compound.some((node) => node.type === 'class' && component.markupHolders.has(node.value)),
          )
          if (holder !== -1 && holder < parts.length - 1 && !parts.flat().some(isWrapper))
            dead.push(`${component.file}: ${rule.text}`)
        }
    expect(dead).toEqual([])
  })

  it('a class of a shared stylesheet is used only by components that load that stylesheet', () => {
    const missing: string[] = []
    for (const sheet of sheets) {
      if (sheet.file === BASE_SHEET) continue
      const own = new Set<string>()
      for (const rule of rulesOf(sheet.css))
        rule.selector.walkClasses((node) => {
          if (!kitClasses.has(node.value) && !isModifier(node.value) && !componentClasses.has(node.value))
            own.add(node.value)
        })
      for (const component of components) {
        const used = [...own].filter((name) => component.classes.has(name) || component.rootClasses.has(name))
        if (used.length > 0 && !loadedSheets(component).has(sheet.file))
          missing.push(`${component.file} uses ${used.join(' ')} of ${sheet.file} without loading it`)
      }
    }
    expect(missing).toEqual([])
  })

  it("a component's own elements take their styles from it or a stylesheet it loads, never from another component", () => {
    const stylers = new Map<string, Set<string>>()
    for (const component of components)
      for (const style of component.descriptor.styles)
        for (const rule of rulesOf(style.content))
          for (const node of scopedCompound(rule.selector) ?? [])
            if (node.type === 'class' && reaches(component, node.value))
              stylers.set(node.value, (stylers.get(node.value) ?? new Set()).add(component.file))
    const sheetClasses = new Map(
      sheets.map((sheet) => {
        const names = new Set<string>()
        for (const rule of rulesOf(sheet.css)) rule.selector.walkClasses((node) => void names.add(node.value))
        return [sheet.file, names]
      }),
    )
    /** Classes a component styles on their own (".x", not only in a context such as ".y .x"). */
    const owned = new Map<string, Set<string>>()
    for (const component of components) {
      const names = new Set<string>()
      for (const style of component.descriptor.styles)
        for (const rule of rulesOf(style.content)) {
          const parts = compounds(rule.selector)
          if (parts.length === 1)
            for (const node of parts[0]!) if (node.type === 'class') names.add(node.value)
        }
      owned.set(component.file, names)
    }
    const borrowed: string[] = []
    for (const component of components) {
      const loaded = [BASE_SHEET, ...loadedSheets(component)].map(
        (file) => sheetClasses.get(file) ?? new Set<string>(),
      )
      const children = new Set(component.imports.values())
      for (const name of component.classes) {
        if (kitClasses.has(name) || isModifier(name) || loaded.some((names) => names.has(name))) continue
        const others = [...(stylers.get(name) ?? [])].filter((file) => {
          if (file === component.file || children.has(file)) return false
          // A parent may place a child's root element.
          const parent = byFile.get(file)!
          return !(component.rootClasses.has(name) && [...parent.imports.values()].includes(component.file))
        })
        if (others.length > 0 && !owned.get(component.file)!.has(name))
          borrowed.push(`${component.file}: .${name} is styled in ${others.join(', ')}`)
      }
    }
    expect(borrowed).toEqual([])
  })

  it('a class of one stylesheet or component is not styled again by another stylesheet', () => {
    const owner = new Map<string, string>()
    const twice: string[] = []
    for (const sheet of sheets)
      for (const rule of rulesOf(sheet.css)) {
        const subject = scopedCompound(rule.selector) ?? []
        for (const node of subject)
          if (
            node.type === 'class' &&
            !kitClasses.has(node.value) &&
            !isModifier(node.value) &&
            // A component's own element may be placed by a sheet in its context ("> .app-card-content").
            !componentClasses.has(node.value)
          ) {
            const first = owner.get(node.value)
            if (first && first !== sheet.file) twice.push(`${node.value}: ${first} and ${sheet.file}`)
            else owner.set(node.value, sheet.file)
          }
      }
    expect(twice).toEqual([])
  })
})
