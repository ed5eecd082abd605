/**
 * Process-wide controllers, created on first access and registered by type.
 * Registering a type that is registered already gives back the registered instance.
 */
export interface ControllerLifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

type Ctor<T> = new () => T;

const instances = new Map<Ctor<unknown>, unknown>();

function start<T>(type: Ctor<T>, instance: T): T {
  instances.set(type, instance);
  const c = instance as ControllerLifecycle;
  c.onInit?.();
  if (c.onReady) Promise.resolve().then(() => c.onReady?.());
  return instance;
}

/** The registered instance of a type, created (and initialised) on first use. */
export function find<T>(type: Ctor<T>): T {
  const found = instances.get(type as Ctor<unknown>);
  if (found) return found as T;
  return start(type, new type());
}

/** Registers an instance made elsewhere, unless its type is registered already. */
export function put<T extends object>(instance: T): T {
  const type = instance.constructor as Ctor<T>;
  const found = instances.get(type as Ctor<unknown>);
  if (found) return found as T;
  return start(type, instance);
}

export function isRegistered<T>(type: Ctor<T>): boolean {
  return instances.has(type as Ctor<unknown>);
}

/** Drops an instance; the next access creates a fresh one. */
export function release<T>(type: Ctor<T>): void {
  const found = instances.get(type as Ctor<unknown>) as ControllerLifecycle | undefined;
  if (!found) return;
  instances.delete(type as Ctor<unknown>);
  found.onClose?.();
}

/** Tests rebuild the registry fresh. */
export function resetRegistry(): void {
  for (const type of [...instances.keys()]) release(type);
}
