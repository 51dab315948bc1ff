// How a screen reader says the notation: a prime as "prime", and a tip's lower-case letter after
// the word "tip", because a voice says "l" and "L" alike.
const prime = '\u2019';

// One move as it is spoken: "U’" is "U prime", "u" is "tip u".
function spokenMove(move: string): string {
  const letter = move.replace(prime, '');
  const named = letter === letter.toUpperCase() ? letter : `tip ${letter}`;
  return move.endsWith(prime) ? `${named} prime` : named;
}

/** A sequence as it is spoken, move by move: "B R’ b" is "B, R prime, tip b". */
export function spokenSequence(sequence: string): string {
  return sequence.trim().split(/\s+/).map(spokenMove).join(', ');
}
