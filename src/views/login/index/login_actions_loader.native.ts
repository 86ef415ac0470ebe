import * as actions from './login_actions';

// A phone has them in its bundle: they run at once, as part of the tap.
export function withLoginActions(
  run: (loaded: typeof actions) => void,
  _failed?: (error: unknown) => void,
): void {
  run(actions);
}
