import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The later chunk imports the title bar, so the title bar's icons cannot import the chunk's
// loader. On the web the loader hands the chunk's MaterialIcons in here when it arrives.

type IconSet = typeof MaterialIcons;

let icons: IconSet | undefined;
const listeners = new Set<() => void>();

export const laterIcons = {
  set(set: IconSet): void {
    icons = set;
    listeners.forEach((listener) => listener());
  },
  get: (): IconSet | undefined => icons,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
