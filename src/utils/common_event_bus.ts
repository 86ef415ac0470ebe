export class WebViewEditOperatorEvent {}
export class WebViewCancelOperatorEvent {}
export class WebViewSaveOperatorEvent {}

type BusEvent = WebViewEditOperatorEvent | WebViewCancelOperatorEvent | WebViewSaveOperatorEvent;
type EventClass<E extends BusEvent> = new () => E;
type Listener = (event: BusEvent) => void;

const listeners = new Set<Listener>();

/**
 * The app-wide event bus. Each event goes, on a later turn of the event loop, to the
 * listeners subscribed when it is delivered; nothing is kept for later listeners.
 */
export const commonEventBus = {
  fire(event: BusEvent): void {
    setTimeout(() => {
      // A listener that an earlier one cancels is not called.
      for (const l of [...listeners]) if (listeners.has(l)) l(event);
    }, 0);
  },
  on<E extends BusEvent>(type: EventClass<E>, listener: (event: E) => void): () => void {
    const handler: Listener = (event) => {
      if (event instanceof type) listener(event);
    };
    listeners.add(handler);
    return () => void listeners.delete(handler);
  },
};
