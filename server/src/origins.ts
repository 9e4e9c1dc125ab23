/** Distinct refused origins that get a log line of their own; past this, one closing line. */
const REFUSED_ORIGINS_LOGGED = 100;

/**
 * Watches the `Origin` of incoming requests and tells whoever runs the server, once per origin, that
 * pages served there cannot read its replies and which setting lets them. A browser sends `Origin`
 * with every cross-origin request the app makes, so a new address of the app (another port, a
 * device) shows up here the first time it asks for anything.
 */
export function refusedOriginWatch(
  allowed: readonly string[],
  warn: (fields: { origin: string }, message: string) => void,
  limit = REFUSED_ORIGINS_LOGGED,
): (origin: string | string[] | undefined) => void {
  const allowedSet = new Set(allowed);
  const told = new Set<string>();
  let full = false;
  return (header) => {
    if (header === undefined || allowedSet.has('*')) return;
    const origin = Array.isArray(header) ? header.join(',') : header;
    if (allowedSet.has(origin) || told.has(origin) || full) return;
    if (told.size >= limit) {
      // The header is the sender's to choose: a flood of made-up origins must not fill the log.
      full = true;
      warn({ origin: '' }, `More refused origins are not logged (the first ${limit} were).`);
      return;
    }
    told.add(origin);
    // JSON quoting keeps whatever the header holds on one line of plain text.
    const shown = JSON.stringify(origin.length > 200 ? `${origin.slice(0, 200)}…` : origin);
    warn(
      { origin: origin.slice(0, 200) },
      `Refused the origin ${shown}: it is not among the allowed origins, so pages served there ` +
        'get no reply they can read. To allow it, add it to KIVORA_CORS_ORIGINS (comma-separated).',
    );
  };
}
