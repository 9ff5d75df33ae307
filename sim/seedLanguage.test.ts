import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

const SIM = fileURLToPath(new URL('.', import.meta.url))
/** Letters Russian writes and Ukrainian does not. */
const RUSSIAN_ONLY = /[ыэъёЫЭЪЁ]/

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(path)
    // Test files are left out because they may quote Russian on purpose, as the probes below do.
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

const nameOf = (node: ts.Node): string | null =>
  (ts.isPropertyAssignment(node) || ts.isVariableDeclaration(node)) &&
  (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name))
    ? node.name.text
    : null

/**
 * A text stands in a Russian twin when it is the `ru` member (or a `…_ru` one), a member of an
 * entry of `locale` "ru", the second text of `twin(uk, ru)`, or a value of a `RUSSIAN_…` table.
 */
function inRussianTwin(literal: ts.Node): boolean {
  let child: ts.Node = literal
  // `child` trails one step behind `node`, so at a `twin` call it is the whole argument the
  // literal sits in, however deeply nested, and can be compared with `arguments[1]` by identity.
  for (let node = literal.parent; node; child = node, node = node.parent) {
    const name = nameOf(node)
    if (name !== null && (name === 'ru' || name.endsWith('_ru') || name.startsWith('RUSSIAN_'))) return true
    if (
      ts.isObjectLiteralExpression(node) &&
      node.properties.some(
        (p) =>
          ts.isPropertyAssignment(p) &&
          nameOf(p) === 'locale' &&
          ts.isStringLiteral(p.initializer) &&
          p.initializer.text === 'ru',
      )
    )
      return true
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'twin' &&
      node.arguments[1] === child
    )
      return true
  }
  return false
}

/** Every text of the file with a Russian-only letter outside a Russian twin, with its line. */
function russianTexts(path: string): string[] {
  // The final `true` sets parent links; without them the climb in inRussianTwin would end at once
  // and report every twin.
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true)
  const found: string[] = []
  const visit = (node: ts.Node) => {
    // Template tokens are included so that the fixed pieces around a `${…}` are checked too.
    if ((ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) && RUSSIAN_ONLY.test(node.text)) {
      if (!inRussianTwin(node)) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1
        found.push(`${relative(SIM, path)}:${line} ${node.text}`)
      }
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

describe("the stand-in's texts", () => {
  it('are Ukrainian: Russian-only letters appear only in the Russian twins of a text', () => {
    const files = sourceFiles(SIM)
    // An empty file list would make the next expectation pass without checking anything.
    expect(files.length).toBeGreaterThan(30)
    expect(files.flatMap(russianTexts)).toEqual([])
  })

  it('catch a Russian text outside a twin, and leave the twins alone', () => {
    const probe = (code: string) => {
      const source = ts.createSourceFile('probe.ts', code, ts.ScriptTarget.Latest, true)
      const found: boolean[] = []
      const visit = (node: ts.Node) => {
        if (ts.isStringLiteralLike(node) && RUSSIAN_ONLY.test(node.text)) found.push(inRussianTwin(node))
        ts.forEachChild(node, visit)
      }
      visit(source)
      return found
    }
    expect(probe("const a = { title: 'Подключить', category: 'Аксессуары' }")).toEqual([false])
    // The first argument has no Russian-only letter and 'б' belongs to both alphabets, so two
    // results remain: true for the second argument of the first call, false for the first argument
    // of the second.
    expect(probe("const a = twin('Відключити', 'Отключить ы'); twin('ы', 'б')")).toEqual([true, false])
    expect(probe("const L = { ru: ['Бровары'] }; const x = { locale: 'ru', text: 'счёта' }")).toEqual([
      true,
      true,
    ])
    expect(probe("const RUSSIAN_NAMES = { a: 'Кабели ы' }; const o = { name_ru: 'ы' }")).toEqual([true, true])
  })
})
