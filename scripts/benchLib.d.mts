/*
 * Types for the helpers that benchLib.mjs implements, so TypeScript benchmarks are checked against
 * these signatures while the code that runs is there.
 */
import type { Browser, Page } from 'playwright-core'

export declare const DEMO_DIST: string
export declare function buildDemoIfNeeded(): void
export declare function median(values: number[]): number
/**
 * A null default is typed string | null: it stays null while the option is absent and becomes the
 * text that follows it once given.
 */
export declare function readOptions<T extends Record<string, number | string | boolean | null>>(
  defaults: T,
  argv?: string[],
): { [K in keyof T]: T[K] extends number ? number : T[K] extends boolean ? boolean : T[K] | string }
export interface StandIn {
  url: string
  stop(): void
}
export declare function startStandIn(options?: { http1?: boolean }): Promise<StandIn>
export declare function control(url: string, method: string, path: string, body?: unknown): Promise<unknown>
export declare function launchBenchBrowser(extraArgs?: string[]): Promise<Browser>
export declare function startBench(options: { latencyMs: number; http1?: boolean }): Promise<{
  standIn: StandIn
  browser: Browser
}>
export declare function openSignedIn(
  page: Page,
  url: string,
  options?: { login?: string; path?: string; commits?: Array<[string, unknown]>; start?: boolean },
): Promise<{ token: string; refresh: string }>
