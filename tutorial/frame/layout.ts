import { createContext, useContext } from 'react';
import { StyleSheet } from 'react-native';

/** A page's items in a scrolling column, or in bands with one flex share per item. */
export type Layout = 'scrolling' | 'banded';

export type TextKind = 'title' | 'heading' | 'body';

export const LayoutContext = createContext<Layout>('scrolling');

/** Each text role's insets, by the layout of the page it stands in. */
export const textInsets = {
  scrolling: StyleSheet.create({
    title: { paddingHorizontal: 16, paddingTop: 30, paddingBottom: 10 },
    heading: { paddingHorizontal: 16, paddingVertical: 10 },
    body: { paddingHorizontal: 16, paddingVertical: 10 },
  }),
  banded: StyleSheet.create({
    title: { paddingHorizontal: 12, paddingVertical: 8 },
    heading: { paddingHorizontal: 12, paddingVertical: 8 },
    body: { padding: 16 },
  }),
} as const;

export function useTextInsets() {
  return textInsets[useContext(LayoutContext)];
}
