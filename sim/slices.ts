/**
 * One back end's part of the stand-in's state: built from its seed (dates follow the stand-in's
 * day) and reset on its own, so a test can start one back end afresh while the others keep theirs.
 */
export interface SliceDefinition<S> {
  /** The back end's name, as `/__sim/reset` takes it ({ "slice": "banners" }). */
  name: string
  seed(today: Date): S
}

/** The back ends' slices. A new back end adds one: `readonly player = this.slices.add(playerSlice)`. */
export class SimSlices {
  private readonly definitions = new Map<string, SliceDefinition<unknown>>()
  private readonly states = new Map<string, unknown>()

  constructor(private readonly today: () => Date) {}

  /** Registers a slice and returns the reader of its current state (a reset replaces it). */
  add<S>(definition: SliceDefinition<S>): () => S {
    if (this.definitions.has(definition.name)) throw new Error(`sim: two slices named ${definition.name}`)
    this.definitions.set(definition.name, definition)
    return () => {
      if (!this.states.has(definition.name)) this.states.set(definition.name, definition.seed(this.today()))
      return this.states.get(definition.name) as S
    }
  }

  names(): string[] {
    return [...this.definitions.keys()]
  }

  /** Back to the seed: one slice by name, or every slice. False for a name no slice has. */
  reset(name?: string): boolean {
    if (name === undefined) {
      this.states.clear()
      return true
    }
    if (!this.definitions.has(name)) return false
    this.states.delete(name)
    return true
  }
}
