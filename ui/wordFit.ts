import { useState } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';

interface Sizes {
  room: number;
  height: number;
  widest: number;
}

interface Fit {
  scale: number;
  width: number;
  height: number;
}

interface WordFit {
  /** The layout of the box the text stands in, whose width less `inset` on each side is its room. */
  onRoom(event: LayoutChangeEvent): void;
  /** The layout of the text's words, one a line at the text's own size: its width is the widest's. */
  onWords(event: LayoutChangeEvent): void;
  /** The layout of the text itself, whose height the scaled drawing gives back. */
  onText(event: LayoutChangeEvent): void;
  /** Where the widest word is wider than the room: the text laid out as wide as that word, drawn smaller. */
  style: TextStyle | undefined;
}

const none: Fit = { scale: 1, width: 0, height: 0 };

/**
 * The scale at which a text's widest word just fits its room, never above 1: the text then wraps
 * only between words. A pixel's slack keeps rounding from breaking the widest word after all.
 */
export function wordFitScale(widest: number, room: number): number {
  return widest > room && room > 0 ? room / (Math.ceil(widest) + 1) : 1;
}

/**
 * Shrinks a text, as the menu's header does, only where one of its words is wider than its line:
 * the text is laid out wide enough for that word and drawn scaled down to the room it has.
 */
export function useWidestWordFit(inset: number): WordFit {
  const [fit, setFit] = useState(none);
  // Made once, so the callbacks stay the same from build to build; only a new drawing renders again.
  const [handlers] = useState(() => {
    const sizes: Sizes = { room: 0, height: 0, widest: 0 };
    const refit = () =>
      setFit((current) => {
        const scale = wordFitScale(sizes.widest, sizes.room);
        const next = scale < 1 ? { scale, width: sizes.room / scale, height: sizes.height } : none;
        const same = (['scale', 'width', 'height'] as const).every(
          (key) => next[key] === current[key],
        );
        return same ? current : next;
      });
    return {
      onRoom: (event: LayoutChangeEvent) => {
        sizes.room = event.nativeEvent.layout.width - 2 * inset;
        refit();
      },
      onWords: (event: LayoutChangeEvent) => {
        sizes.widest = event.nativeEvent.layout.width;
        refit();
      },
      onText: (event: LayoutChangeEvent) => {
        sizes.height = event.nativeEvent.layout.height;
        refit();
      },
    };
  });
  return {
    ...handlers,
    style:
      fit.scale < 1
        ? {
            alignSelf: 'center',
            width: fit.width,
            transform: [{ scale: fit.scale }],
            transformOrigin: 'top',
            marginBottom: -fit.height * (1 - fit.scale),
          }
        : undefined,
  };
}
