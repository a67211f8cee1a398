/** One module of a production chunk: its id, the modules its code requires as it runs, its text. */
export interface ModuleDefinition {
  readonly id: number;
  readonly requires: readonly number[];
  readonly text: string;
}

// The end of a definition: `},<id>,[<dependencies>]);`, or a map of them whose `paths` names the
// modules imported on demand (those load with chunks of their own, later).
const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{[^\n]*\})\);?$/;

function requiresOf(dependencies: string): number[] {
  const read = JSON.parse(dependencies) as number[] | Record<string, unknown>;
  if (Array.isArray(read)) return read;
  const onDemand = new Set(Object.keys((read['paths'] ?? {}) as object).map(Number));
  return Object.entries(read)
    .filter(([key, id]) => /^\d+$/.test(key) && typeof id === 'number' && !onDemand.has(id))
    .map(([, id]) => id as number);
}

/**
 * The module definitions of a chunk as the bundler writes it for production (each starts a line
 * with `__d(`; a comment in one can span lines), in order. Undefined when the chunk holds anything
 * else: a chunk that is not only definitions is not one to take apart.
 */
export function moduleDefinitionsOf(code: string): ModuleDefinition[] | undefined {
  const blocks: string[][] = [];
  for (const line of code.split('\n')) {
    if (line.startsWith('__d(')) blocks.push([line]);
    else if (blocks.length > 0) blocks[blocks.length - 1]!.push(line);
    else if (line.trim() !== '' && !line.startsWith('//# ')) return undefined;
  }
  const definitions: ModuleDefinition[] = [];
  for (const block of blocks) {
    const text = block.join('\n');
    const end = DEFINITION_END.exec(text.trimEnd());
    if (!end) return undefined;
    definitions.push({ id: Number(end[1]), requires: requiresOf(end[2]!), text });
  }
  return definitions;
}

/** The modules `roots` require as they run, directly or through others of `definitions`, roots included. */
export function requiredFrom(roots: Iterable<number>, definitions: Iterable<ModuleDefinition>): Set<number> {
  const byId = new Map([...definitions].map((definition) => [definition.id, definition]));
  const seen = new Set<number>();
  const next = [...roots];
  while (next.length > 0) {
    const id = next.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    next.push(...(byId.get(id)?.requires ?? []));
  }
  return seen;
}
