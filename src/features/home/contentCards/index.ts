export { Carousel, type CarouselProps } from './Carousel';
export { ContentCard, type ContentCardProps } from './ContentCard';
export { ContentCardCaptionedImage } from './ContentCardCaptionedImage';
export { ContentCardClassic } from './ContentCardClassic';
export { ContentCardImageOnly } from './ContentCardImageOnly';
export { ContentCards, type ContentCardsLayout, type ContentCardsProps } from './ContentCards';
