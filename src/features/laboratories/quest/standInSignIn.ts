// Phones load the portal's own sign-in page: there is no stand-in address.

/** The address of the stand-in sign-in page of this build, or null. */
export function standInSignInAddress(): string | null {
  return null;
}

/** Whether the address is the stand-in sign-in page of this build. */
export function isStandInSignIn(_url: unknown): boolean {
  return false;
}
