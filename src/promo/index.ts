export { adServicePresent, initAd, loadAd, logNotice, type Notify, onOffline, onOnline, playAd } from './ads';
export { type PromoDeps, type PromoFunctions, promoFunctions, startLinks } from './install-promo';
export { allBtnLinks, allBtnName, type FullScreenControl, LINK_BUTTONS, toogleFullScreenBtn } from './link-buttons';
