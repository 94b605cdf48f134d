/** A part of the room state registered by name, with how leaving a room clears it. */
interface RegisteredPart {
  readonly part: object;
  readonly clear: () => void;
}

/**
 * The parts of the room state, by name: the room's own groups and those a feature adds in its
 * ready step (and takes out in its close step). Leaving a room clears every part, in the order
 * the parts were added.
 */
export class RoomDataParts {
  private readonly parts = new Map<string, RegisteredPart>();

  /** Adds a part; the returned function takes it out again. A name is held by one part at a time. */
  add<Part extends object>(name: string, part: Part, clear: (part: Part) => void): () => void {
    if (this.parts.has(name)) throw new Error(`the room state already has a part "${name}"`);
    const entry: RegisteredPart = { part, clear: () => clear(part) };
    this.parts.set(name, entry);
    return () => {
      if (this.parts.get(name) === entry) this.parts.delete(name);
    };
  }

  /** The part of that name, when it is one of `type`. */
  find<Part extends object>(name: string, type: abstract new (...args: never[]) => Part): Part | undefined {
    const part = this.parts.get(name)?.part;
    return part instanceof type ? part : undefined;
  }

  get names(): string[] {
    return [...this.parts.keys()];
  }

  clearAll(): void {
    for (const { clear } of this.parts.values()) clear();
  }
}
