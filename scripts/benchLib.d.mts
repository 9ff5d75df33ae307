export declare const DEMO_DIST: string
export declare function buildDemoIfNeeded(): void
export declare function median(values: number[]): number
