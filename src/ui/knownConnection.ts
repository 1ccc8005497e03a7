/** Phones learn the connection from the monitor's first report: it is not known before. */
export function knownConnection(): boolean | undefined {
  return undefined;
}
