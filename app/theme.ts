// The home menu's colours (the tutorial pages keep theirs in the frame).
export const homeColors = {
  gradientTop: '#DB4C40',
  gradientBottom: '#99D17B',
  headerText: '#FFFFFF',
  card: '#FFFFFF',
  label: '#E5896E',
  ripple: '#DB4C40',
} as const;
