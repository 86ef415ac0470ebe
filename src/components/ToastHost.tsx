import { useToasts } from '../utils/toast';
import { ToastLayer } from './toast_layer';

/** Shows the toasts above every screen; its views come in with the first toast, not at start. */
export function ToastHost() {
  const toasts = useToasts();
  return toasts.length === 0 ? null : <ToastLayer toasts={toasts} />;
}
