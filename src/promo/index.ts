export { logNotice, type Notify } from './ads';
export { type PromoDeps, type PromoFunctions, promoFunctions, startLinks } from './install-promo';
export { type FullScreenControl, LINK_BUTTONS } from './link-buttons';
