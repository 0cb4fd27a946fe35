/** "host:port" or "[v6]:port". */
export function parseHostPort(target: string): { host: string; port: number } {
  // Anchoring at the end makes the last colon the separator: '[::1]:80' gives '::1' and 80.
  const match = /^\[?([^\]]+?)\]?:(\d+)$/.exec(target);
  if (!match) throw new Error(`Bad probe target: ${target}`);
  return { host: match[1], port: Number(match[2]) };
}
