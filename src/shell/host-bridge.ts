// The hybrid host's lifecycle events. Inside the app the host fires them on the document;
// in a plain browser none comes, but a developer or a test can fire them by hand:
// `window.hostBridge.fire('pause')`.

export const HOST_EVENTS = ['deviceready', 'pause', 'resume', 'online', 'offline'] as const;

export type HostEvent = (typeof HOST_EVENTS)[number];

export interface HostBridge {
  on(type: HostEvent, fn: () => void): void;
  off(type: HostEvent, fn: () => void): void;
  fire(type: HostEvent): void;
}

/** Where the host's own events arrive. */
export interface HostEventSource {
  addEventListener(type: string, fn: () => void, options?: boolean | AddEventListenerOptions): void;
}

export function createHostBridge(source: HostEventSource | null = null): HostBridge {
  const listeners = new Map<HostEvent, Set<() => void>>();
  const bridge: HostBridge = {
    on(type, fn) {
      let set = listeners.get(type);
      if (!set) {
        set = new Set();
        listeners.set(type, set);
      }
      set.add(fn);
    },
    off(type, fn) {
      listeners.get(type)?.delete(fn);
    },
    fire(type) {
      if (!HOST_EVENTS.includes(type)) return;
      for (const fn of [...(listeners.get(type) ?? [])]) fn();
    },
  };
  for (const type of HOST_EVENTS) source?.addEventListener(type, () => bridge.fire(type), false);
  return bridge;
}
