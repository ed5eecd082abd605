/** Devices carry no test hook. */
export function installTestHook(): void {}
