import { Controller, closeController, initController, readyController } from './Controller';

/** A class is its own key: abstract classes serve as keys of interchangeable implementations. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

type Tag = string | undefined;

// The process-wide registry behind `put` and `find`: one per module instance, like the page.
const registry = new Map<ServiceType<unknown>, Map<Tag, unknown>>();

function describeKey(type: ServiceType<unknown>, tag: Tag): string {
  return tag === undefined ? type.name : `${type.name} (tag "${tag}")`;
}

/**
 * Registers `instance` under its type and tag and returns it; a controller runs its init step
 * at once. An instance registered before under the same type and tag is replaced; when it is
 * a controller, its close step runs.
 */
export function put<T>(type: ServiceType<T>, instance: T, tag?: string): T {
  register(type, instance, tag, { closeReplaced: true });
  return instance;
}

/** A page keeps the controller it owns alive when a newer page of the same tag takes the key. */
export function register<T>(
  type: ServiceType<T>,
  instance: T,
  tag: Tag,
  { closeReplaced }: { closeReplaced: boolean },
): void {
  const byTag = registry.get(type) ?? new Map<Tag, unknown>();
  registry.set(type, byTag);
  const replaced = byTag.get(tag);
  byTag.set(tag, instance);
  if (closeReplaced && replaced !== instance && replaced instanceof Controller) closeController(replaced);
  if (instance instanceof Controller) initController(instance);
}

/** Registers what `factory` resolves to; nothing is registered when it rejects. */
export async function putAsync<T>(type: ServiceType<T>, factory: () => Promise<T>, tag?: string): Promise<T> {
  return put(type, await factory(), tag);
}

export function find<T>(type: ServiceType<T>, tag?: string): T {
  const byTag = registry.get(type);
  if (!byTag?.has(tag)) throw new Error(`${describeKey(type, tag)} is not registered`);
  // `put` is the only writer and it files every instance under its own type.
  return byTag.get(tag) as T;
}

export function isRegistered<T>(type: ServiceType<T>, tag?: string): boolean {
  return registry.get(type)?.has(tag) ?? false;
}

/** Removes the registration and runs a controller's close step; false when nothing was registered. */
export function remove<T>(type: ServiceType<T>, tag?: string): boolean {
  const byTag = registry.get(type);
  if (!byTag?.has(tag)) return false;
  const instance = byTag.get(tag);
  byTag.delete(tag);
  if (byTag.size === 0) registry.delete(type);
  if (instance instanceof Controller) closeController(instance);
  return true;
}

/**
 * Runs the ready step of every registered controller still waiting for it (types in the order
 * they were first registered); the app calls it once after its first commit.
 */
export function readyAll(): void {
  for (const byTag of [...registry.values()]) {
    for (const instance of [...byTag.values()]) {
      if (instance instanceof Controller) readyController(instance);
    }
  }
}

/** Removes `instance` only while it is still the one registered; a newer registration stays. */
export function removeInstance<T>(type: ServiceType<T>, instance: T, tag: Tag): void {
  if (registry.get(type)?.get(tag) === instance) remove(type, tag);
}

/** The type and tag of every registered controller, in registration order (for leak counts). */
export function registeredControllers(): string[] {
  return [...registry].flatMap(([type, byTag]) =>
    [...byTag]
      .filter(([, instance]) => instance instanceof Controller)
      .map(([tag]) => describeKey(type, tag)),
  );
}

/** Removes every registration, closing each controller (for logout and for test isolation). */
export function removeAll(): void {
  const entries = [...registry].flatMap(([type, byTag]) =>
    [...byTag.keys()].map((tag) => [type, tag] as const),
  );
  for (const [type, tag] of entries) remove(type, tag);
}
