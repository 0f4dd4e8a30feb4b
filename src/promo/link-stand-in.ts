// A local stand-in for the link-configuration endpoint: it answers from a script and records
// each request; nothing leaves the page.
import type { Clock } from '../runtime';
import { CHECK_ADSTEXT_PATH, CHECK_LINK_PATH, type EndpointReply, type LinkEndpoint } from './link-config';

/** One scripted answer: a status and a body (an object is sent as JSON), after a delay on the clock. */
export interface StandInAnswer {
  readonly status?: number;
  readonly body?: unknown;
  readonly delayMs?: number;
  /** Never answers. */
  readonly never?: boolean;
}

export interface StandInRequest {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly form?: Readonly<Record<string, string>>;
}

export interface LinkStandIn extends LinkEndpoint {
  /** The answers to the two requests from now on. */
  script(answers: { readonly links?: StandInAnswer; readonly adsText?: StandInAnswer }): void;
  readonly requests: StandInRequest[];
}

/** A record that allows promotional buttons and names no icon. */
export const STAND_IN_LINKS = {
  fb_Link: 'false',
  youtube_Link: 'false',
  web_url: 'https://portal.invalid/baby-zolli-chime-parade',
};

/** Waits on the game's clock when there is one, else on the page's timers. */
type Wait = (ms: number) => Promise<void>;

export function createLinkStandIn(clock: Clock | null = null): LinkStandIn {
  let answers: { links?: StandInAnswer; adsText?: StandInAnswer } = {
    links: { body: STAND_IN_LINKS },
    adsText: { body: { adcode: '0', ads_image: '' } },
  };
  const requests: StandInRequest[] = [];
  const wait: Wait = (ms) =>
    new Promise((resolve) => {
      if (ms <= 0) resolve();
      else if (clock) clock.setTimeout(resolve, ms);
      else setTimeout(resolve, ms);
    });
  const reply = async (answer: StandInAnswer | undefined): Promise<EndpointReply> => {
    if (!answer || answer.never) return new Promise(() => {});
    await wait(answer.delayMs ?? 0);
    const body = answer.body;
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? {});
    return { status: answer.status ?? 200, text: async () => text };
  };
  const path = (url: string) => new URL(url).pathname;
  return {
    requests,
    script(next) {
      answers = { ...answers, ...next };
    },
    get(url) {
      requests.push({ method: 'GET', url });
      return path(url) === CHECK_LINK_PATH ? reply(answers.links) : reply({ status: 404 });
    },
    postForm(url, form) {
      requests.push({ method: 'POST', url, form: Object.fromEntries(form) });
      return path(url) === CHECK_ADSTEXT_PATH ? reply(answers.adsText) : reply({ status: 404 });
    },
  };
}
