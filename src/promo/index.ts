export { AD_TIMEOUTS, type AdState, type NoticeDuration, type Notify, VOLUME_AD } from './ads';
export {
  clearGameKeys,
  type GameStorage,
  type PromoDeps,
  type PromoFunctions,
  type PromoHost,
  promoFunctions,
  startLinks,
} from './install-promo';
export { type FullScreenControl, type IconLoader, isLinkButton, LINK_BUTTON_NAMES, LINK_BUTTONS } from './link-buttons';
export { type LinkSettings, NO_LINK_SETTINGS, webEndpoint } from './link-config';
export { createLinkStandIn, type LinkStandIn } from './link-stand-in';
