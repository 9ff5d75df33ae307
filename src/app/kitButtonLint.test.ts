// @vitest-environment node
import { ESLint } from 'eslint'
import { expect, it } from 'vitest'

const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Wraps the markup in a minimal template and lints it as text; the `.vue` path selects the config
 * and parser, and no such file has to exist. Messages of other rules are dropped, so they cannot
 * change the count a case expects.
 */
const lintTemplate = async (markup: string): Promise<string[]> => {
  const [result] = await eslint.lintText(`<template>\n  <div>${markup}</div>\n</template>\n`, {
    filePath: 'src/app/Fixture.vue',
  })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'vue/no-restricted-syntax').map((m) => m.message)
}

it.each([
  ['<f7-button type="button" href="/invite_friends_list/">x</f7-button>', 1],
  ['<f7-button :type="kind" :href="address">x</f7-button>', 1],
  ['<f7-button href="/invite_friends_list/">x</f7-button>', 0],
  ['<f7-button type="button" @click="go">x</f7-button>', 0],
])('a kit button %s is flagged %d times: its <button> would ignore the address', async (markup, count) => {
  expect(await lintTemplate(markup)).toHaveLength(count)
})
