import { useCallback, useMemo, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

// room left above a field scrolled to, so its label shows too
const ABOVE = 24;

export interface FieldScroll<K extends string> {
  scrollRef: React.RefObject<ScrollView | null>;
  /** The scroll view's content, which the fields are measured against. */
  contentRef: React.RefObject<View | null>;
  /** The ref to put on the view that holds field `key`. */
  fieldRef(key: K): (view: View | null) => void;
  /** Brings field `key` into view, e.g. after a check on it failed. */
  scrollToField(key: K): void;
}

/** Lets a long form scroll to one of its fields by name. */
export function useFieldScroll<K extends string>(): FieldScroll<K> {
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const views = useRef(new Map<K, View>());
  // one stable callback per field, so that re-renders do not detach and re-attach the views
  const refs = useRef(new Map<K, (view: View | null) => void>());

  const fieldRef = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (view: View | null) => {
        if (view) views.current.set(key, view);
        else views.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);

  const scrollToField = useCallback((key: K) => {
    const view = views.current.get(key);
    const content = contentRef.current;
    if (!view || !content) return;
    try {
      view.measureLayout(
        content,
        (_x, y) => scrollRef.current?.scrollTo({ y: Math.max(0, y - ABOVE), animated: true }),
        () => undefined,
      );
    } catch {
      // not laid out yet: nothing to scroll to
    }
  }, []);

  return useMemo(
    () => ({ scrollRef, contentRef, fieldRef, scrollToField }),
    [fieldRef, scrollToField],
  );
}
