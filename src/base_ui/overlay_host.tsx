// Dialogs and bottom sheets open above every page through this host. Each overlay owns its
// content; `back()` closes the top overlay before it closes a page.
import { type ReactElement, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { KXColors, cssColor } from '../config/kx_colors';

export interface OverlayOptions {
  /** Tapping outside the content closes the overlay. */
  barrierDismissible?: boolean;
  /** Colour behind the content. */
  barrierColor?: string;
  /** Where the content sits. */
  align?: 'center' | 'bottom';
  /** Runs once the overlay has closed, however it closed. */
  onClose?: () => void;
}

interface Entry {
  id: number;
  render: () => ReactElement;
  options: OverlayOptions;
}

let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<(e: Entry[]) => void>();

function emit(): void {
  for (const l of listeners) l(entries);
}

export function openOverlay(render: () => ReactElement, options: OverlayOptions = {}): number {
  const id = nextId++;
  entries = [...entries, { id, render, options }];
  emit();
  return id;
}

export function closeOverlay(id: number): void {
  const hit = entries.find((e) => e.id === id);
  if (!hit) return;
  entries = entries.filter((e) => e.id !== id);
  emit();
  hit.options.onClose?.();
}

/** Closes the top overlay; false when there is none. */
export function closeTopOverlay(): boolean {
  const top = entries[entries.length - 1];
  if (!top) return false;
  closeOverlay(top.id);
  return true;
}

export function overlayCount(): number {
  return entries.length;
}

export function OverlayHost() {
  const [list, setList] = useState(entries);
  useEffect(() => {
    listeners.add(setList);
    return () => {
      listeners.delete(setList);
    };
  }, []);
  return (
    <>
      {list.map((e) => (
        <View
          key={e.id}
          style={[styles.layer, { backgroundColor: e.options.barrierColor ?? cssColor(KXColors.barrier) }, e.options.align === 'bottom' ? styles.bottom : styles.center]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="none"
            testID="overlay-barrier"
            onPress={() => {
              if (e.options.barrierDismissible !== false) closeOverlay(e.id);
            }}
          />
          {e.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 500 },
  center: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
