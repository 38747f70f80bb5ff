/**
 * Local files chosen or downloaded in this run. The phone runtime hands pages
 * local paths; here a path is an object URL, and the file behind it stays
 * registered so that an upload can send the original bytes and name.
 */
const registry = new Map<string, Blob>();

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  registry.set(path, blob);
  return path;
}

export async function readFile(path: string): Promise<Blob> {
  const known = registry.get(path);
  if (known) return known;
  const res = await fetch(path);
  if (!res.ok) throw new Error(`file not readable: ${path}`);
  return res.blob();
}

export function releaseFile(path: string): void {
  if (registry.delete(path)) URL.revokeObjectURL(path);
}

/** Bytes held by the files registered in this run. */
export function registeredBytes(): number {
  let total = 0;
  for (const blob of registry.values()) total += blob.size;
  return total;
}

export function releaseAllFiles(): void {
  for (const path of [...registry.keys()]) releaseFile(path);
}
