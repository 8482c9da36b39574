/**
 * A check that stopped an action before anything was sent: its sentence shows as it is, and a
 * money action does not read the page again for it.
 */
export class Refusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Refusal';
  }
}
