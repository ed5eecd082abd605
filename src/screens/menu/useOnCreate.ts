import { useState } from 'react';

/** Runs once when the component is first rendered, before its children start: a state's own start. */
export function useOnCreate(start: () => void): void {
  useState(() => {
    start();
    return true;
  });
}
