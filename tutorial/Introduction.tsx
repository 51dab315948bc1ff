import type { ReactElement } from 'react';

import { State, type Screen } from '../screen/screen';

import { TutorialPage } from './frame/page';
import { ImagePlate } from './frame/plates';
import { BodyParagraph, InSpanish, PageTitle, SectionHeading, Unbroken } from './frame/text';
import { titles } from './titles';

export class _introductionState extends State {
  buildContent(): ReactElement {
    return (
      <TutorialPage layout="banded" shares={[7, 2, 2, 7]}>
        <ImagePlate picture="assets/18.png" variant="top" />
        <PageTitle>{titles.introduction}</PageTitle>
        <SectionHeading>Skill level: Beginner</SectionHeading>
        <BodyParagraph>
          The Pyraminx is a tetrahedral mechanical puzzle, comparable to the well-known{' '}
          <Unbroken>3 x 3</Unbroken> cube. Invented in 1970 and patented in 1981, it has four
          triangular faces of nine small identical triangles each. It is reported to be the second
          best-selling puzzle in the world after that cube, with over 100 million sold.{' '}
          <InSpanish>
            En 2018, en una competición, un speedcuber polaco batió el récord mundial con 0.91
            segundos; el anterior era de 1.10.
          </InSpanish>
        </BodyParagraph>
      </TutorialPage>
    );
  }
}

export class introduction implements Screen {
  makeState(): _introductionState {
    return new _introductionState();
  }
}
