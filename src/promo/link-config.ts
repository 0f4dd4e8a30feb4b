// The links script: at every start it asks the link-configuration endpoint, for the domain the
// game is played from, whether promotional buttons are allowed and which icons two of them show.
// Nothing of a reply runs, opens or is shown unchecked: only the listed keys are copied, as
// texts, and an icon address must be https on an allowed host.

/** The first reply's keys and the fields they are kept in. */
export const LINK_KEYS = {
  fb_Link: 'ad_fb_Link',
  youtube_Link: 'ad_youtube_Link',
  bzglogo_Link: 'ad_bzglogo_Link',
  circlelogo_Link: 'ad_tovellogo_Link',
  bzg_left_logo: 'ad_circlelogo_Link',
  amazon_logo: 'ad_amazon_logo',
  playstore_logo: 'ad_playstore_logo',
  ios_logo: 'ad_ios_logo',
  amazon_logo_without_link: 'amazon_logo_without_link',
  ios_logo_without_link: 'ios_logo_without_link',
  facebook_icon_link: 'facebook_icon_link',
  youtube_icon_link: 'youtube_icon_link',
  amazon_icon_link: 'amazon_icon_link',
  playstore_icon_link: 'playstore_icon_link',
  ios_icon_link: 'ios_icon_link',
  facebook_link: 'facebook_link',
  youtube_link: 'youtube_link',
  amazon_link: 'amazon_link',
  playstore_link: 'playstore_link',
  ios_link: 'ios_link',
  bgz_link: 'bzglogo',
  tovel_link: 'tovellogo',
  baby_zolli_link: 'circlelogo',
} as const;

export type LinkField = (typeof LINK_KEYS)[keyof typeof LINK_KEYS];

/** The configuration as kept: each field a text, or undefined once a reply lacked it. */
export type LinkRecord = { [F in LinkField]: string | undefined };

export function linkDefaults(): LinkRecord {
  return {
    ad_fb_Link: 'false',
    ad_youtube_Link: 'false',
    ad_bzglogo_Link: 'true',
    ad_tovellogo_Link: 'true',
    ad_circlelogo_Link: 'true',
    ad_amazon_logo: 'true',
    ad_playstore_logo: 'false',
    ad_ios_logo: 'true',
    amazon_logo_without_link: 'true',
    ios_logo_without_link: 'true',
    facebook_icon_link: '',
    youtube_icon_link: '',
    amazon_icon_link: '',
    playstore_icon_link: '',
    ios_icon_link: '',
    facebook_link: '',
    youtube_link: '',
    amazon_link: '',
    playstore_link: '',
    ios_link: '',
    bzglogo: '',
    tovellogo: '',
    circlelogo: '',
  };
}

/** The settings of the links script; none holds a real address in the repository. */
export interface LinkSettings {
  /** The configuration host, reached over https; empty: no request is made. */
  readonly configHost: string;
  /** Reported when the page has no address of its own to report. */
  readonly defaultPortal: string;
  /** One referrer host reported as a portal host: [referrer, portal]. */
  readonly mappedHost: readonly [string, string] | null;
  /** The hosts an icon may come from. */
  readonly iconHosts: readonly string[];
}

export const NO_LINK_SETTINGS: LinkSettings = { configHost: '', defaultPortal: '', mappedHost: null, iconHosts: [] };

/** Where the page stands. */
export interface PagePlace {
  readonly href: string;
  readonly referrer: string;
  /** The page runs inside a frame. */
  readonly framed: boolean;
}

export const CHECK_LINK_PATH = '/check_access/check_link.php';
export const CHECK_ADSTEXT_PATH = '/check_access/check_adstext.php';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The value of query field `field` in `url`, not decoded; null when absent. */
export function getQueryString(field: string, url: string): string | null {
  const found = new RegExp(`[?&]${escapeRegExp(field)}=([^&#]*)`, 'i').exec(url);
  return found ? found[1] : null;
}

/** The domain reported to the configuration endpoint. */
export function chooseDomain(page: PagePlace, settings: LinkSettings): string {
  let address = page.framed ? page.referrer : page.href;
  if (!address) address = settings.defaultPortal;
  if (address.includes('cdn')) {
    const ref = getQueryString('ref', address);
    return ref && ref.length > 6 ? ref.substring(6) : '';
  }
  const bare = address.replace('http://', '').replace('https://', '');
  const domain = bare.split(/[/?#]/)[0];
  const mapped = settings.mappedHost;
  return mapped && domain === mapped[0] ? mapped[1] : domain;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const own = (reply: Record<string, unknown>, key: string): unknown =>
  Object.hasOwn(reply, key) ? reply[key] : undefined;

/**
 * The longest text a reply's value may be: its longest real values are web addresses, and an
 * address longer than this goes through few browsers and servers. A longer value counts as absent.
 */
export const MAX_REPLY_TEXT = 2048;

/** A reply's value as a text, or undefined where it is none or too long to be real. */
function replyText(reply: Record<string, unknown>, key: string): string | undefined {
  const value = own(reply, key);
  return typeof value === 'string' && value.length <= MAX_REPLY_TEXT ? value : undefined;
}

/** Copies the listed keys of a first reply into `record`, texts only; returns the echoed "web_url". */
export function copyLinkReply(reply: Record<string, unknown>, record: LinkRecord): string {
  for (const [key, field] of Object.entries(LINK_KEYS) as [string, LinkField][]) record[field] = replyText(reply, key);
  return replyText(reply, 'web_url') ?? '';
}

/** The icon addresses after a first reply, by its flags (texts "true" and "false" only). */
export type ChosenIcons = [btn1Img: string, btn2Img: string];

export function chooseIcons(record: LinkRecord, btn1Img: string, btn2Img: string): ChosenIcons {
  let first = btn1Img;
  if (record.ad_fb_Link === 'true') first = record.facebook_icon_link ?? '';
  else if (record.ad_ios_logo === 'true') first = btn1Img;
  else if (record.ad_ios_logo === 'false' && record.ad_playstore_logo === 'true')
    first = record.playstore_icon_link ?? '';
  let second = btn2Img;
  if (record.ad_youtube_Link === 'true') second = record.youtube_icon_link ?? '';
  else if (record.ad_amazon_logo === 'true') second = btn2Img;
  else if (record.ad_amazon_logo === 'false' && record.ad_playstore_logo === 'true')
    second = record.playstore_icon_link ?? '';
  return [first, second];
}

/** `showLink` after the second reply's "adcode": only these six values decide it. */
export function showLinkFor(adcode: unknown, showLink: boolean): boolean {
  if (adcode === '0' || adcode === 0 || adcode === false) return true;
  if (adcode === '1' || adcode === 1 || adcode === true) return false;
  return showLink;
}

/** An icon address that may be loaded: https, no credentials, on an allowed host, of a real length; else null. */
export function safeIconUrl(address: unknown, allowedHosts: readonly string[]): string | null {
  if (typeof address !== 'string' || address === '' || address.length > MAX_REPLY_TEXT) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username || url.password || url.port) return null;
  const host = url.hostname.toLowerCase();
  return allowedHosts.some((h) => h.toLowerCase() === host) ? url.href : null;
}

/** A reply of the endpoint, as far as the links script reads it. */
export interface EndpointReply {
  readonly status: number;
  text(): Promise<string>;
}

/** How the links script reaches the endpoint: the page's web requests, or the local stand-in. */
export interface LinkEndpoint {
  get(url: string): Promise<EndpointReply>;
  postForm(url: string, form: URLSearchParams): Promise<EndpointReply>;
}

/** The page's own web requests: no cookies, nothing cached. */
export function webEndpoint(fetchFn: typeof fetch = (...a) => fetch(...a)): LinkEndpoint {
  const init: RequestInit = { credentials: 'omit', cache: 'no-store', redirect: 'error' };
  return {
    get: (url) => fetchFn(url, { ...init, method: 'GET' }),
    postForm: (url, form) => fetchFn(url, { ...init, method: 'POST', body: form }),
  };
}

async function jsonObject(reply: EndpointReply): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await reply.text());
    return isPlainObject(body) ? body : null;
  } catch {
    return null;
  }
}

/** A configuration host name as a setting may give it: a bare host, nothing else. */
function configBase(host: string): string | null {
  if (!/^[a-z0-9.-]+$/i.test(host)) return null;
  return `https://${host}`;
}

/** What the two requests change: the record, the icons and `showLink`. */
export interface LinkTarget {
  readonly record: LinkRecord;
  btn1Img: string;
  btn2Img: string;
  pubID: string;
  ads_image: string;
}

/** The first request, then the second when the first has answered well. Never throws. */
export async function checkLinks(
  domain: string,
  settings: LinkSettings,
  endpoint: LinkEndpoint,
  target: LinkTarget,
  setShowLink: (fn: (showLink: boolean) => boolean) => void,
): Promise<void> {
  const base = configBase(settings.configHost);
  if (!base) return;
  try {
    const first = await endpoint.get(`${base}${CHECK_LINK_PATH}?domain_name=${encodeURIComponent(domain)}`);
    if (first.status !== 200) return;
    const reply = await jsonObject(first);
    if (!reply) return;
    const webUrl = copyLinkReply(reply, target.record);
    [target.btn1Img, target.btn2Img] = chooseIcons(target.record, target.btn1Img, target.btn2Img);
    const second = await endpoint.postForm(`${base}${CHECK_ADSTEXT_PATH}`, new URLSearchParams({ url: webUrl }));
    if (second.status < 200 || second.status > 299) return;
    const code = await jsonObject(second);
    if (!code) return;
    const adcode = own(code, 'adcode');
    target.pubID = replyText(code, 'adcode') ?? '';
    target.ads_image = replyText(code, 'ads_image') ?? '';
    setShowLink((showLink) => showLinkFor(adcode, showLink));
  } catch (error) {
    console.log('link configuration not reached', error);
  }
}
