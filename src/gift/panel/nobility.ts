/**
 * The VIP level the open-nobility button shows: 8 for a gift of level 9, else the larger of the
 * gift's level and the user's, or `withoutLevel` for a user without one (1 from the send row's
 * button, 0 from the banner's).
 */
export function nobilityLevel(giftVipId: string, userVipId: string, withoutLevel = 1): number {
  const giftLevel = Number.parseInt(giftVipId, 10) || 0;
  if (giftLevel === 9) return 8;
  if (userVipId !== '') return Math.max(giftLevel, Number.parseInt(userVipId, 10) || 0);
  return withoutLevel;
}
