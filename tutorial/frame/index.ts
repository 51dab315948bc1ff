// The frame every page is built from: the layouts, the text roles, the plates, the card and the slot.
export { AlgorithmCard } from './card';
export { BannerSlot } from './bannerSlot';
export { TutorialPage, type TutorialPageProps } from './page';
export { ImagePlate } from './plates';
export { BodyParagraph, InSpanish, Move, PageTitle, SectionHeading, Unbroken } from './text';
