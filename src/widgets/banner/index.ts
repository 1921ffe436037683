export { BannerName, bannerLayout } from './BannerName';
export { BuildBannerSlider } from './LazyBannerSlider';
