// The page's full-screen service, standard or with the older webkit names.

export interface FullScreenService {
  readonly available: boolean;
  readonly active: boolean;
  request(): void;
  exit(): void;
  toggle(): void;
  onChange(fn: () => void): void;
  onError(fn: () => void): void;
}

/**
 * Both sets of names are optional, since a browser may offer either one; the code tests for each
 * before using it.
 */
interface FullScreenDocument {
  readonly documentElement: Element;
  readonly fullscreenEnabled?: boolean;
  readonly webkitFullscreenEnabled?: boolean;
  readonly fullscreenElement?: Element | null;
  readonly webkitFullscreenElement?: Element | null;
  exitFullscreen?: () => Promise<void>;
  webkitExitFullscreen?: () => void;
  addEventListener(type: string, fn: () => void): void;
}

interface FullScreenElement {
  requestFullscreen?: () => Promise<void>;
  webkitRequestFullscreen?: () => void;
}

export function createFullScreen(doc: FullScreenDocument): FullScreenService {
  // Presence counts, not value: a document whose `fullscreenEnabled` is false still gets the
  // standard event names.
  const standard = 'fullscreenEnabled' in doc;
  const service: FullScreenService = {
    get available() {
      // A standard false stands; only a missing property falls through to the webkit one, and with
      // neither the answer is false.
      return Boolean(doc.fullscreenEnabled ?? doc.webkitFullscreenEnabled);
    },
    get active() {
      return Boolean(doc.fullscreenElement ?? doc.webkitFullscreenElement);
    },
    request() {
      // The root element is asked for, so the whole page fills the screen, not one part of it.
      const el = doc.documentElement as Element & FullScreenElement;
      // a refused request is reported through the error event
      if (el.requestFullscreen) el.requestFullscreen().catch(() => undefined);
      else el.webkitRequestFullscreen?.();
    },
    exit() {
      // The promise rejects when nothing is full screen; the empty catch keeps that from surfacing
      // as an unhandled rejection.
      if (doc.exitFullscreen) doc.exitFullscreen().catch(() => undefined);
      else doc.webkitExitFullscreen?.();
    },
    toggle() {
      // Read afresh from the document on each call, so leaving by the browser's own key is
      // noticed.
      if (service.active) service.exit();
      else service.request();
    },
    onChange(fn) {
      doc.addEventListener(standard ? 'fullscreenchange' : 'webkitfullscreenchange', fn);
    },
    onError(fn) {
      doc.addEventListener(standard ? 'fullscreenerror' : 'webkitfullscreenerror', fn);
    },
  };
  return service;
}
