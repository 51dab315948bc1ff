import {
  type Colour,
  type Corner,
  type Face,
  type Move,
  type Piece,
  type State,
  applyMove,
  colourAt,
  facesOf,
  pieceIn,
  slotOf,
  slots,
} from '../../puzzle/model';

/** What the words beside a picture speak of, which its drawing must show. */
export interface Told {
  /** The pieces in colour, wherever they stand; every other piece is gray. */
  inColour: readonly Piece[];
  /** The tip whose corner the turning arrow goes round, and what the turn does to the puzzle. */
  turned?: { at: Piece; by: (state: State) => State };
  /** The places the arrow carries a piece from and to, on the front face; where it `lands`, its head points into the second. */
  carried?: { from: Piece; to: Piece; lands?: boolean };
  /** The state that the words say the picture shows, where they fix one. */
  shows?: State;
  /** Pieces shown in colour with every sticker facing the viewer. */
  whole?: readonly Piece[];
  /** Pieces shown in colour with their yellow sticker facing the viewer. */
  yellowSide?: readonly Piece[];
  /** Places the words speak of, whatever piece stands there, such as the gray place of a yellow edge. */
  places?: readonly Piece[];
  /** Places whose outline is drawn, in any order. */
  outlined?: readonly Piece[];
  /** Pieces shown in colour with at least one sticker facing the viewer. */
  seen?: readonly Piece[];
  /** The puzzle is solved: each face one colour, a different one for each. */
  solved?: boolean;
  /** The tip whose corner the turning arrow goes round. */
  arrowAt?: Piece;
  /** Letters drawn beside the corner that each names: "L", or the turn "u'" beside U. */
  letters?: readonly string[];
  /** The corner that stays where it is in a whole turn, pinned by a dot. */
  pinned?: Corner;
}

/** A turn told by its tip and its move. */
export const turnOf = (at: Piece, move: Move) => ({
  at,
  by: (state: State) => applyMove(state, move),
});

// The colour of a face, as its first centre shows it: the Last Edges cases keep their centres home.
function faceColour(state: State, face: Face): Colour {
  return colourAt(
    state,
    slots.findIndex((slot) => slot.face === face && slot.piece.startsWith('centre')),
  );
}

/** Edges whose stickers do not match the centres of their faces: the ones a page's text is about. */
export function wrongEdges(state: State): Piece[] {
  const places = [...new Set(slots.map((s) => s.piece))].filter((p) => p.startsWith('edge'));
  return places
    .filter((place) =>
      facesOf(place).some(
        (face) => colourAt(state, slotOf(place, face)) !== faceColour(state, face),
      ),
    )
    .map((place) => pieceIn(state, place));
}
