/** Mounted by the root; draws nothing until its overlay is built. */
export function GlobalNetwork() {
  return null;
}
