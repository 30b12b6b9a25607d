/**
 * Splits a length in seconds into whole minutes and the seconds left over, as separate texts and
 * as one Spanish phrase.
 */
export type Duration = { complete: string; minutes: string; seconds: string };

/** The readable length of a session, e.g. "2 minutos 30 segundos". */
export function secondsToMinutes(totalSeconds?: number | null): Duration {
  if (totalSeconds === undefined || totalSeconds === null) {
    return { complete: '0 minutos', minutes: '0', seconds: '0' };
  }
  if (totalSeconds < 60) {
    return { complete: `${totalSeconds} segundos`, minutes: '0', seconds: String(totalSeconds) };
  }
  const minutes = Math.floor(totalSeconds / 60);
  // 150 gives 2 minutes and a rest of 30; a fraction of a second stays in the rest.
  const rest = totalSeconds - minutes * 60;
  return {
    complete: `${minutes} minutos ${rest > 0 ? `${rest} segundos` : ''}`,
    minutes: String(minutes),
    seconds: String(rest),
  };
}
