import type { ArabicDialectType } from '../../shared';
import { dialectProfiles } from './dialectProfiles';

/** 5 for a dialect prefix, 5 for a dialect suffix (each counted once), plus the letter bonus. */
export function dialectScore(candidate: string, dialect: ArabicDialectType): number {
  const profile = dialectProfiles[dialect];
  const prefix = profile.prefixes.some((p) => candidate.startsWith(p)) ? 5 : 0;
  const suffix = profile.suffixes.some((s) => candidate.endsWith(s)) ? 5 : 0;
  return prefix + suffix + profile.letterBonus(candidate);
}
