/** Sets up push messaging for the signed-in user; resolves within the set-up's own time limit. */
export type PushSetUp = () => Promise<void>;

let provided: PushSetUp | null = null;

/** Called once at start-up by the composition root, which owns the push wiring. */
export function providePushSetUp(setUp: PushSetUp): void {
  provided = setUp;
}

/** The step after each sign-in. Nothing to do until a set-up is provided (screen tests). */
export function setUpPushAfterSignIn(): Promise<void> {
  return provided?.() ?? Promise.resolve();
}
