export { initAd, loadAd, logNotice, type Notify, onOffline, onOnline, playAd } from './ads';
export { installPromo, type PromoDeps, startLinks } from './install-promo';
export { allBtnLinks, allBtnName, type FullScreenControl, LINK_BUTTONS, toogleFullScreenBtn } from './link-buttons';
export type { AdType } from './promo-state';
