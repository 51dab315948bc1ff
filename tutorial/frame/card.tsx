import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { colors } from '../../ui/tokens';
import { pictures, type PicturePath } from '../pictures';

import { block } from './block';
import { Picture, type Size } from './picture';
import { spokenSequence } from './spoken';
import { textStyles } from './text';

const cardHeight = 80;
const cardMargin = 5;

/** A card's words: a move sequence, or for a case with nothing to do, a sentence. */
type CardText = { moves: string } | { sentence: string };

/**
 * One algorithm beside the picture of its case. A screen reader hears what the picture shows, then
 * the moves as they are spoken; a sentence is read as it stands.
 */
export const AlgorithmCard = block(
  function AlgorithmCard({ picture, ...words }: CardText & { picture: PicturePath }): ReactElement {
    const [text, label] =
      'moves' in words
        ? [words.moves, `${pictures[picture].description}. ${spokenSequence(words.moves)}`]
        : [words.sentence, words.sentence];
    return (
      // One picture to a screen reader, read by its label alone: its text and picture are hidden.
      <View
        testID="algorithm-card"
        accessible
        role="img"
        accessibilityLabel={label}
        style={styles.card}
      >
        <View aria-hidden style={styles.cardText}>
          <Text style={[textStyles.body, styles.cardLine]}>{text}</Text>
        </View>
        <View aria-hidden style={styles.cardPicture}>
          <Picture path={picture} size={thumbnailSize(pictures[picture])} />
        </View>
      </View>
    );
  },
  cardHeight + 2 * cardMargin,
);

// The card's third across and at most the row's least height; `contain` keeps the proportions.
function thumbnailSize(size: Size): ImageStyle {
  return {
    width: '100%',
    maxWidth: size.width,
    maxHeight: cardHeight,
    aspectRatio: size.width / size.height,
  };
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    minHeight: cardHeight,
    marginHorizontal: 8,
    marginVertical: cardMargin,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
  },
  cardText: { flex: 2, justifyContent: 'center' },
  // A margin, not the part's padding, so that the parts themselves split 2 : 1.
  cardLine: { marginHorizontal: 16, marginVertical: 8 },
  cardPicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
