import type { ImageSourcePropType } from 'react-native';

/** The literal asset path of each of the nineteen pictures. */
export type PicturePath =
  | 'assets/1.png'
  | 'assets/2.png'
  | 'assets/3.png'
  | 'assets/4.png'
  | 'assets/5.png'
  | 'assets/6.png'
  | 'assets/7.png'
  | 'assets/8.png'
  | 'assets/9.png'
  | 'assets/10.png'
  | 'assets/11.jpg'
  | 'assets/12.jpg'
  | 'assets/13.png'
  | 'assets/14.jpg'
  | 'assets/15.jpg'
  | 'assets/16.png'
  | 'assets/17.jpg'
  | 'assets/18.png'
  | 'assets/18.jpg';

/** One picture: its source, its nominal size in logical pixels (the file's size at 3x) and what it shows. */
export interface Picture {
  source: ImageSourcePropType;
  width: number;
  height: number;
  description: string;
}

/** The pictures of the tutorial pages, by asset path. */
export const pictures: Record<PicturePath, Picture> = {
  'assets/1.png': {
    source: require('../assets/1.png'),
    width: 200,
    height: 200,
    description:
      'The L block picked out, its tip l marked, with a clockwise arrow round the L corner',
  },
  'assets/2.png': {
    source: require('../assets/2.png'),
    width: 200,
    height: 200,
    description:
      'The R block picked out, its tip r marked, with a clockwise arrow round the R corner',
  },
  'assets/3.png': {
    source: require('../assets/3.png'),
    width: 200,
    height: 200,
    description:
      'The U block picked out, its tip u marked, with a clockwise arrow round the U corner',
  },
  'assets/4.png': {
    source: require('../assets/4.png'),
    width: 200,
    height: 200,
    description:
      'Seen with the back corner showing, the B block picked out, its tip b marked, with a clockwise arrow round the B corner',
  },
  'assets/5.png': {
    source: require('../assets/5.png'),
    width: 200,
    height: 200,
    description: 'The puzzle before U, with a clockwise arrow round the top corner',
  },
  'assets/6.png': {
    source: require('../assets/6.png'),
    width: 200,
    height: 200,
    description: 'The puzzle after U',
  },
  'assets/7.png': {
    source: require('../assets/7.png'),
    width: 200,
    height: 200,
    description: 'The puzzle before U prime, with a counter-clockwise arrow round the top corner',
  },
  'assets/8.png': {
    source: require('../assets/8.png'),
    width: 200,
    height: 200,
    description: 'The puzzle after U prime',
  },
  'assets/9.png': {
    source: require('../assets/9.png'),
    width: 200,
    height: 200,
    description:
      'Tips turned to match the centres below: the top tip still off, its turn tip u prime drawn round it, the others matched',
  },
  'assets/10.png': {
    source: require('../assets/10.png'),
    width: 200,
    height: 200,
    description:
      'The yellow face built from the three yellow tips with their centres, the rear block gray',
  },
  'assets/11.jpg': {
    source: require('../assets/11.jpg'),
    width: 100,
    height: 100,
    description: 'The yellow edge on the right of its place, the place in gray',
  },
  'assets/12.jpg': {
    source: require('../assets/12.jpg'),
    width: 100,
    height: 100,
    description: 'The yellow edge on the left of its place, the place in gray',
  },
  'assets/13.png': {
    source: require('../assets/13.png'),
    width: 100,
    height: 100,
    description: 'The yellow edge in its place but flipped',
  },
  'assets/14.jpg': {
    source: require('../assets/14.jpg'),
    width: 100,
    height: 100,
    description:
      'Yellow down, the top edges seen over the front, L, R, U lettered: the outlined wrong piece’s place is to its right',
  },
  'assets/15.jpg': {
    source: require('../assets/15.jpg'),
    width: 100,
    height: 100,
    description:
      'Yellow down, the top edges seen over the front, L, R, U lettered: the outlined wrong piece’s place is to its left',
  },
  'assets/16.png': {
    source: require('../assets/16.png'),
    width: 100,
    height: 100,
    description:
      'Yellow down, the top of the front, L, R, U lettered: edges in place, the two flipped edges outlined, facing the viewer',
  },
  'assets/17.jpg': {
    source: require('../assets/17.jpg'),
    width: 100,
    height: 100,
    description:
      'From below, L, R, U lettered: R pinned by a dot, the puzzle turned a third about it, an arrow from the top corner to L',
  },
  'assets/18.png': {
    source: require('../assets/18.png'),
    width: 300,
    height: 300,
    description: 'The whole Pyraminx, solved, in a three-quarter view',
  },
  'assets/18.jpg': {
    source: require('../assets/18.jpg'),
    width: 100,
    height: 100,
    description: 'The Pyraminx solved',
  },
};
