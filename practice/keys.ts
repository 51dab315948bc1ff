import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { Turn } from '../puzzle/method';
import type { Corner } from '../puzzle/model';

import { undone, zTurn } from './turns';

/** The keys, as the page tells them in one line. */
export const keysLine =
  'Keys: U, L, R and B turn a block; with Alt, its tip; with Shift, the other way; Z turns on Z.';

const corners: Record<string, Corner> = { KeyU: 'U', KeyL: 'L', KeyR: 'R', KeyB: 'B' };

/** The turn a key press asks for, or none. */
export function turnOfKey(
  event: Pick<KeyboardEvent, 'code' | 'shiftKey' | 'altKey' | 'ctrlKey' | 'metaKey'>,
): Turn | null {
  if (event.ctrlKey || event.metaKey) return null;
  if (event.code === 'KeyZ') return event.shiftKey ? undone(zTurn) : zTurn;
  const corner = corners[event.code];
  if (!corner) return null;
  const letter = event.altKey ? (corner.toLowerCase() as Lowercase<Corner>) : corner;
  return { move: event.shiftKey ? `${letter}'` : letter };
}

/**
 * In the browser, turns on key presses while the page holds the focus, or nothing does; `page`
 * finds the page's element.
 */
export function useKeyTurns(onTurn: (turn: Turn) => void, page: () => Element | null): void {
  const latest = useRef(onTurn);
  useEffect(() => {
    latest.current = onTurn;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (event: KeyboardEvent) => {
      const held = document.activeElement;
      const mine = page();
      if (!mine || (held !== document.body && !mine.contains(held))) return;
      const turn = event.repeat ? null : turnOfKey(event);
      if (!turn) return;
      event.preventDefault();
      latest.current(turn);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [page]);
}
