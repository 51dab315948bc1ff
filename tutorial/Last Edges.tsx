import type { ReactElement } from 'react';

import { AdPlacements } from '../ads/placements';
import type { Screen } from '../screen/screen';

import { BannerPageState } from './bannerPage';
import { BannerSlot } from './frame/bannerSlot';
import { AlgorithmCard } from './frame/card';
import { TutorialPage } from './frame/page';
import { BodyParagraph, PageTitle, SectionHeading } from './frame/text';
import { titles } from './titles';

export class _LastEdgesState extends BannerPageState {
  buildContent(): ReactElement {
    return (
      <TutorialPage layout="scrolling">
        <PageTitle>{titles.lastEdges}</PageTitle>
        <BodyParagraph>
          This is the last step. Put the last set of vertex and center into its correct position, so
          that the red, green and blue centers lie on their matching faces and the yellow face is at
          the bottom. From here, three cases are possible.
        </BodyParagraph>
        <SectionHeading>First case</SectionHeading>
        <BodyParagraph>
          In this case all the edges are swapped. Pick any piece that is wrong and look whether its
          correct position is to its right or to its left.
        </BodyParagraph>
        <BodyParagraph>If it is on its right, we will apply the following algorithm:</BodyParagraph>
        <AlgorithmCard moves="L U L’ U L U L’" picture="assets/14.jpg" />
        <BannerSlot ad={this.bannerAd} />
        <BodyParagraph>
          On the contrary, if it is on its left, we apply the following algorithm:
        </BodyParagraph>
        <AlgorithmCard moves="L U’ L’ U’ L U’ L’" picture="assets/15.jpg" />
        <BodyParagraph>
          While you do an algorithm, the yellow face comes apart, and its last move puts it back
          together. If the yellow face or its edges are still apart once its moves are done, a move
          went wrong: go back to the page “Sort the corners” and start again from there.
        </BodyParagraph>
        <BodyParagraph>
          We will repeat the algorithm as many times as necessary until all the pieces are placed in
          their correct position, even if they are rotated.
        </BodyParagraph>
        <SectionHeading>Second case</SectionHeading>
        <BodyParagraph>
          This case comes up right after placing the yellow edges, or once you have worked through
          the first case. All the edges are then in their places: one is correctly oriented and the
          other two are flipped.
        </BodyParagraph>
        <BodyParagraph>
          To orient the two edges that remain, we will use the following algorithm with the two
          pieces that are disoriented looking straight ahead:
        </BodyParagraph>
        <AlgorithmCard moves="L R’ L’ R" picture="assets/16.png" />
        <BodyParagraph>
          we rotate the cube on the Z axis. That is, we keep the lower-right corner where it is and
          turn the whole puzzle a third of a turn, so that the top corner comes down to the lower
          left; the right face then faces us. The yellow face is then no longer at the bottom, and
          we apply the next algorithm holding the puzzle just so.
        </BodyParagraph>
        <AlgorithmCard moves="L’ R L R’" picture="assets/17.jpg" />
        <BodyParagraph>
          While you do these two algorithms, the yellow face comes apart, and the last move of the
          second one puts it back together. If the yellow face or its edges are still apart then, a
          move went wrong: go back to the page “Sort the corners” and start again from there.
        </BodyParagraph>
        <SectionHeading>Third case:</SectionHeading>
        <AlgorithmCard
          sentence="This case is the pyraminx already solved."
          picture="assets/18.jpg"
        />
      </TutorialPage>
    );
  }
}

export class LastEdges implements Screen {
  makeState(): _LastEdgesState {
    return new _LastEdgesState(AdPlacements.bannerUnitIds.lastEdges);
  }
}
