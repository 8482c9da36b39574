/** The floating "Enable notifications" button; drawn once push registration is built. */
export function PushOptIn() {
  return null;
}
