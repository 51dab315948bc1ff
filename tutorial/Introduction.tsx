import type { ReactElement } from 'react';

import { State, type Screen } from '../screen/screen';

import { BodyParagraph, ImagePlate, PageTitle, SectionHeading, TutorialPage } from './frame';

export class _introductionState extends State {
  buildContent(): ReactElement {
    return (
      <TutorialPage layout="banded" shares={[7, 2, 2, 7]}>
        <ImagePlate picture="assets/18.png" variant="top" />
        <PageTitle>Introduction</PageTitle>
        <SectionHeading>Skill level: Beginner</SectionHeading>
        <BodyParagraph>
          The Pyraminx is a mechanical puzzle in the shape of a tetrahedron, comparable to the
          well-known 3 x 3 cube puzzle. It was invented in 1970 and patented in 1981. It has four
          triangular faces, each divided into nine small identical triangles. It is reported to be
          the second best-selling puzzle in the world after that cube, with more than 100 million
          units sold. En 2018, en una competición de speedcubing, un speedcuber polaco estableció el
          récord mundial con un tiempo de 0.91 segundos, que superó la marca anterior de 1.10
          segundos; desde entonces, ese récord ha sido batido.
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
