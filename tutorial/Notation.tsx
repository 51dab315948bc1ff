import type { ReactElement } from 'react';

import { AdPlacements } from '../ads/placements';
import type { Screen } from '../screen/screen';

import { BannerPageState } from './bannerPage';
import { BannerSlot } from './frame/bannerSlot';
import { TutorialPage } from './frame/page';
import { ImagePlate } from './frame/plates';
import { BodyParagraph, Move, PageTitle } from './frame/text';
import { titles } from './titles';

export class _NotationState extends BannerPageState {
  buildContent(): ReactElement {
    return (
      <TutorialPage layout="scrolling">
        <PageTitle>{titles.notation}</PageTitle>
        <BodyParagraph>
          Placing the yellow face looking at us and the green one below we will see that:
        </BodyParagraph>
        <BannerSlot ad={this.bannerAd} />
        <BodyParagraph>
          <Move>L</Move>: Yellow-green-blue block
        </BodyParagraph>
        <BodyParagraph>
          <Move>l</Move>: yellow-green-blue corner
        </BodyParagraph>
        <BodyParagraph>
          <Move>R</Move>: Yellow-green-red block
        </BodyParagraph>
        <BodyParagraph>
          <Move>r</Move>: yellow-green-red corner
        </BodyParagraph>
        <ImagePlate picture="assets/1.png" />
        <ImagePlate picture="assets/2.png" />
        <BodyParagraph>
          <Move>U</Move>: Yellow-blue-red block
        </BodyParagraph>
        <BodyParagraph>
          <Move>u</Move>: yellow-blue-red corner
        </BodyParagraph>
        <BodyParagraph>
          <Move>B</Move>: blue-green-red block
        </BodyParagraph>
        <BodyParagraph>
          <Move>b</Move>: blue-green-red corner
        </BodyParagraph>
        <BodyParagraph>
          However we hold the puzzle, the letters name places, not colors: U is the top corner, L
          and R are the lower left and lower right corners of the face looking at us, B is the
          corner at the back, and the lower-case letters are their tips.
        </BodyParagraph>
        <ImagePlate picture="assets/3.png" />
        <ImagePlate picture="assets/4.png" />
        <BodyParagraph>
          In the picture you can see best which letter belongs to which corner. A capital letter
          stands for the whole block, made of the corner, the center and the edges, and a lower-case
          letter stands for the corner, or vertex, alone.
        </BodyParagraph>
        <BodyParagraph>
          As in any notation, a letter written without an apostrophe means a clockwise turn, like{' '}
          <Move>U</Move>, and a letter written with an apostrophe means a counterclockwise turn,
          like <Move>U’</Move>. Clockwise is as you see it looking at the turning corner from
          outside the puzzle, its tip pointing at you; for B, you look from behind.
        </BodyParagraph>
        <ImagePlate picture="assets/5.png" />
        <ImagePlate picture="assets/6.png" />
        <ImagePlate picture="assets/7.png" />
        <ImagePlate picture="assets/8.png" />
      </TutorialPage>
    );
  }
}

export class Notation implements Screen {
  makeState(): _NotationState {
    return new _NotationState(AdPlacements.bannerUnitIds.notation);
  }
}
