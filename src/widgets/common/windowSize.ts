import { useSyncExternalStore } from 'react';

/** A window's size in CSS pixels. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

// On a phone's web view (a page with a viewport), reading `innerWidth` or `innerHeight` lays the
// page out first. Read in a render, as a snapshot or a list's first size, it laid out a page half
// made: 80 ms of the home tab's start at 4× CPU. The size is read once and again at each resize.
let size: WindowSize | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  size = { width: window.innerWidth, height: window.innerHeight };
  for (const listener of [...listeners]) listener();
}

/** The window's size as it stood at the last resize. */
export function windowSize(): WindowSize {
  if (size === undefined) {
    // One listener for the page's life keeps the size true for every reader.
    window.addEventListener('resize', onResize);
    size = { width: window.innerWidth, height: window.innerHeight };
  }
  return size;
}

function subscribe(onChange: () => void): () => void {
  windowSize();
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

const windowHeight = (): number => windowSize().height;

/** The window's height, rendered again at each resize. */
export function useWindowHeight(): number {
  return useSyncExternalStore(subscribe, windowHeight);
}
