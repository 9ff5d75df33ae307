/**
 * Gives TypeScript callers the types of the plain JavaScript helpers in lib.mjs.
 */
export declare const bin: (name: string) => string
export declare function run(command: string, args: string[], options?: object): number
export declare function ensureDependencies(): void
export declare function findChromium(): string | null
export declare function ensureChromium(): boolean
