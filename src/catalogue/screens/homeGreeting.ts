// What the greeting shows of the signed-in user: null while nobody is signed in (or no profile
// has been accepted), so the page shows no greeting. The composition root supplies the source
// once the profile holder is part of the app.

export interface GreetingProfile {
  /** First name, a blank and last name. */
  name: string;
  /** The profile's picture value; absent when the user has none. */
  picture: string | null | undefined;
}

export type GreetingSource = () => GreetingProfile | null;

let source: GreetingSource = () => null;

export function supplyGreetingSource(next: GreetingSource): void {
  source = next;
}

/** Called while the page draws; the source may use hooks. */
export function useGreetingProfile(): GreetingProfile | null {
  return source();
}
