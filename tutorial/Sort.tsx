import type { ReactElement } from 'react';

import { AdPlacements } from '../ads/placements';
import type { Screen } from '../screen/screen';

import { BannerPageState } from './bannerPage';
import { BannerSlot } from './frame/bannerSlot';
import { AlgorithmCard } from './frame/card';
import { TutorialPage } from './frame/page';
import { ImagePlate } from './frame/plates';
import { BodyParagraph, PageTitle, SectionHeading, Unbroken } from './frame/text';
import { titles } from './titles';

export class _SortState extends BannerPageState {
  buildContent(): ReactElement {
    return (
      <TutorialPage layout="scrolling">
        <PageTitle>{titles.sort}</PageTitle>
        <ImagePlate picture="assets/9.png" />
        <BodyParagraph>
          The first step is to turn the vertices until their colors match the colors of the pieces
          just below them, the centers. A center only turns on itself and never trades places with
          other pieces, and the same goes for the vertices.
        </BodyParagraph>
        <BannerSlot ad={this.bannerAd} />
        <SectionHeading>Place vertices and centers</SectionHeading>
        <BodyParagraph>
          In this step we gather the centers of one color on one side. You can start with any color
          or face; here we will take the yellow face.
        </BodyParagraph>
        <BodyParagraph>
          First, place all the yellow vertices together with their center on the same face, as you
          can see in the picture. Each of these blocks has to stand in its correct position, that
          is, the yellow-blue and yellow-red colors must each match on their face. Otherwise the
          yellow face looks built but is wrong, and you will not be able to go on.
        </BodyParagraph>
        <BodyParagraph>
          There is no specific algorithm to perform this step. Rotate the blocks of your pyraminx
          until you get it.
        </BodyParagraph>
        <ImagePlate picture="assets/10.png" />
        <BodyParagraph>
          In the picture above we left the rear block uncolored, because that block decides the
          third step: it is the block we will turn in the next step.
        </BodyParagraph>
        <BodyParagraph>
          In this step we place the edges just as we do on the well-known <Unbroken>3 × 3</Unbroken>{' '}
          cube puzzle.
        </BodyParagraph>
        <BodyParagraph>
          If you do not know how to solve the 3x3 cube yet, here we offer you a tutorial with the
          main methods.
        </BodyParagraph>
        <BodyParagraph>
          Look for an edge that carries yellow and bring it under the place where it belongs,
          holding the puzzle with the yellow face looking at you and the face of the edge’s other
          color at the bottom. That place faces you, and in the pictures it is drawn in gray to show
          the position the edge should take. Leave the yellow edge facing you, with its yellow
          sticker facing down, on the bottom face, as the first two pictures show.
        </BodyParagraph>
        <BodyParagraph>
          If the yellow piece is on the right, we apply the following algorithm:
        </BodyParagraph>
        <AlgorithmCard moves="B R’ B’ R" picture="assets/11.jpg" />
        <BodyParagraph>
          If, on the contrary, it is on our left, we apply the following algorithm:
        </BodyParagraph>
        <AlgorithmCard moves="B’ L B L’" picture="assets/12.jpg" />
        <BodyParagraph>
          Finally, if it remains in its position but rotated, we apply the following algorithm:
        </BodyParagraph>
        <AlgorithmCard moves="R’ B’ R B L B’ L’" picture="assets/13.png" />
        <BodyParagraph>
          While you do an algorithm, the yellow face comes apart, and its last move puts it back
          together. If the yellow face or an edge you had placed is still out of place once its
          moves are done, a move went wrong: go back to “Place vertices and centers” and build the
          yellow face again.
        </BodyParagraph>
        <BodyParagraph>
          An edge can also be on the yellow side but in the place of another piece. To take it out,
          hold the edge you want to change facing you, like the gray piece in the drawing, and apply
          either of the first two algorithms, just as you would for a yellow edge lying beside it on
          the bottom face with its yellow sticker facing down.
        </BodyParagraph>
        <BodyParagraph>
          That algorithm puts the piece on your right (the first one) or on your left (the second
          one) into that place, so the misplaced edge leaves it. Then place that edge where it
          belongs with one of those algorithms again.
        </BodyParagraph>
      </TutorialPage>
    );
  }
}

export class Sort implements Screen {
  makeState(): _SortState {
    return new _SortState(AdPlacements.bannerUnitIds.sort);
  }
}
